import type { ApiResponse, DeviceMap } from '../../core/api';
import type { BrowserSignInSession } from '../../platform/browser-session/BrowserSignInSession';
import type { AuthApi, OAuthExchangeRequest } from '../AuthApi';
import { buildAuthorizeUrl } from './buildAuthorizeUrl';
import type { OAuthProvider } from './OAuthProvider';
import { OAUTH_FAILED, type OAuthResult } from './OAuthResult';
import { readOAuthCallback } from './readOAuthCallback';

/** The exchange of the accounts API object. */
export type OAuthExchangeApi = Pick<AuthApi, 'postOAuthExchange'>;

/** What one attempt needs of the provider: where to send the user, how to trade the code, where the answer lies. */
export interface OAuthProviderConfig {
  readonly authorizeUrl: string;
  readonly exchange: (request: OAuthExchangeRequest) => Promise<ApiResponse>;
  readonly registerTokenKey: string;
}

export function buildOAuthProviderConfig(
  api: OAuthExchangeApi,
  provider: OAuthProvider,
  redirectUri: string,
  baseUrl: string,
): OAuthProviderConfig {
  return {
    authorizeUrl: buildAuthorizeUrl(baseUrl, provider, redirectUri),
    exchange: (request) => api.postOAuthExchange(provider.name, request),
    registerTokenKey: provider.registerTokenKey,
  };
}

export interface OAuthSignInDeps {
  /** An accounts API object over a fresh client, one per attempt. */
  readonly newAuthApi: () => OAuthExchangeApi;
  /** The backend's base URL, as the API client has it. */
  readonly baseUrl: string;
  readonly callbackScheme: string;
  readonly session: BrowserSignInSession;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
}

/** An exchange answer that cannot be acted on: a sign-in without a session token, a registration without its key. */
export class OAuthExchangeError extends Error {
  constructor(detail: string) {
    super(`OAuth exchange: ${detail}`);
    this.name = 'OAuthExchangeError';
  }
}

/**
 * One OAuth attempt: the provider's pages in the browser session, then the callback's code traded at the backend.
 * A session that ends without a usable callback, and a refused exchange, give the failed result; errors of the
 * device information and of the exchange request, and an answer that cannot be acted on, reject.
 */
export async function oauthSignIn(provider: OAuthProvider, deps: OAuthSignInDeps): Promise<OAuthResult> {
  const redirectUri = deps.session.redirectUri(deps.callbackScheme);
  const config = buildOAuthProviderConfig(deps.newAuthApi(), provider, redirectUri, deps.baseUrl);
  let returned: string;
  try {
    returned = await deps.session.authenticate(config.authorizeUrl, deps.callbackScheme);
  } catch {
    return OAUTH_FAILED;
  }
  const callback = readOAuthCallback(returned, deps.callbackScheme);
  if (callback === undefined) return OAUTH_FAILED;
  const device = await deps.collectDeviceInfo();
  const response = await config.exchange({ code: callback.code, state: callback.state, device });
  return readExchangeResult(provider, config.registerTokenKey, response);
}

/** The exchange's answer as an outcome; its message is not shown. */
export function readExchangeResult(
  provider: OAuthProvider,
  registerTokenKey: string,
  response: ApiResponse,
): OAuthResult {
  if (response.type !== 'success') return OAUTH_FAILED;
  const result = response.result ?? {};
  if (result['action'] === 'login') {
    const token = result['token'];
    if (!isText(token)) throw new OAuthExchangeError('a sign-in without a session token');
    return { kind: 'signedIn', token };
  }
  const registerToken = result[registerTokenKey];
  if (!isText(registerToken)) throw new OAuthExchangeError('a registration without a register token');
  const email = result['email'];
  const suggested = result['suggested_username'];
  return {
    kind: 'needsRegistration',
    provider,
    registerToken,
    // An address that is no text, or a blank one, vouches for nothing: the form then asks for one.
    email: typeof email === 'string' && email.trim() !== '' ? email : undefined,
    suggestedUsername: typeof suggested === 'string' ? suggested : '',
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
