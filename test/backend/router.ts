import type { BackendKeys } from '../fixtures/keys';
import type { Account, BackendState, RecordedRequest, Session } from './BackendState';
import type { Reply } from './envelope';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * 'required': a missing, unknown or expired bearer token gets the body code 401;
 * 'optional': a valid token is read, anything else counts as signed out;
 * 'none': the token is not looked at.
 */
export type AuthRule = 'required' | 'optional' | 'none';

export interface RouteContext {
  readonly request: RecordedRequest;
  readonly params: Readonly<Record<string, string>>;
  readonly state: BackendState;
  readonly keys: BackendKeys;
  /** The backend's clock, in ms since the epoch. */
  readonly now: number;
  /** The backend's own address, for answers that point back at it. */
  readonly baseUrl: string;
  /** Set for a valid token (always on 'required' routes). */
  readonly session: Session | undefined;
  readonly account: Account | undefined;
}

export interface Route {
  readonly method: Method;
  /** An exact path; a segment ":name" matches any one segment and lands in `params`. */
  readonly path: string;
  readonly auth: AuthRule;
  handle(context: RouteContext): Reply | Promise<Reply>;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params === undefined) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i] ?? '';
    const actual = got[i] ?? '';
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(actual);
    else if (segment !== actual) return undefined;
  }
  return params;
}
