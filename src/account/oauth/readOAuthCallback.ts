import { appCallbackUrl } from '../../platform/browser-session/BrowserSignInSession';

/** What the callback carries for the exchange. */
export interface OAuthCallback {
  readonly code: string;
  /** null when the callback carried none. */
  readonly state: string | null;
}

/**
 * The code and state of the URL the browser was finally sent to, or undefined when that URL is no successful
 * callback: another scheme, host or path than `<scheme>://oauth/callback`, an "error", no "code" (or an empty one),
 * a "code" or "state" given twice, or a query that does not decode. A code of unclear meaning is never exchanged.
 */
export function readOAuthCallback(url: string, callbackScheme: string): OAuthCallback | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const expected = new URL(appCallbackUrl(callbackScheme));
  if (
    parsed.protocol !== expected.protocol ||
    parsed.username !== '' ||
    parsed.password !== '' ||
    parsed.host !== expected.host ||
    parsed.pathname !== expected.pathname
  ) {
    return undefined;
  }
  const query = readQuery(parsed.search);
  if (query === undefined || query.has('error')) return undefined;
  const codes = query.get('code') ?? [];
  const states = query.get('state') ?? [];
  const [code] = codes;
  if (codes.length !== 1 || code === undefined || code === '' || states.length > 1) return undefined;
  return { code, state: states[0] ?? null };
}

/** Each name's values in order; undefined when a name or value is not valid percent-encoded UTF-8. */
function readQuery(search: string): Map<string, string[]> | undefined {
  const values = new Map<string, string[]>();
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    const value = decodeComponent(at < 0 ? '' : pair.slice(at + 1));
    if (name === undefined || value === undefined) return undefined;
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
