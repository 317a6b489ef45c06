import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { AppInfo } from '../../platform/app-info/AppInfo';
import type { ApiEnvironment } from './ApiEnvironment';
import { bodyCode } from './ApiResponse';
import { requestErrorRecord } from './requestErrorRecord';

/** What a request wrapper tells the interceptors about its request. */
export interface RequestExtra {
  /** True asks the 401 rule to leave a body code 401 alone (a few background GETs and PUTs). */
  readonly silentAuthFailure?: boolean;
  readonly [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request facts for this app's interceptors. */
    extra?: RequestExtra;
  }
}

/** Connect, send and receive: three hours, so that in practice the platform's own network failure ends a request. */
export const API_TIMEOUT_MS = 3 * 60 * 60 * 1000;
/** A signed-out request waits this long and asks the token store again, in case a sign-in is just being saved. */
export const TOKEN_RETRY_DELAY_MS = 300;
/** Several 401 bodies close together lead to one trip to the sign-in page. */
export const LOGIN_REDIRECT_LOCK_MS = 1000;

const BEARER = 'Bearer ';

/** The login-redirect lock, one per environment (and so one per run). */
const redirectLocks = new WeakMap<ApiEnvironment, { on: boolean }>();
/** The app's version name, read once per run; a failed read is not kept, so the next request asks again. */
const appVersions = new WeakMap<AppInfo, Promise<string>>();

/**
 * The backend HTTP client: base URL, long time-outs and three interceptors (headers, the body-code-401 session end,
 * the error log). Every API object builds its own over the shared environment; a client holds no session state,
 * since each request reads the token afresh. Send requests through `apiGet`, `apiPost`, `apiPut` and `apiDelete`.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  readonly environment: ApiEnvironment;

  constructor(environment: ApiEnvironment) {
    this.environment = environment;
    this.http = axios.create({
      baseURL: environment.baseUrl,
      timeout: API_TIMEOUT_MS,
      responseType: 'json',
      // Time-outs then arrive as ETIMEDOUT, apart from aborted requests (ECONNABORTED).
      transitional: { clarifyTimeoutError: true },
      // An error that someone serialises anyway must not carry the session or the device token.
      redact: ['Authorization', 'X-Device-Token'],
    });
    this.http.interceptors.request.use((config) => this.#addRequestHeaders(config));
    this.http.interceptors.response.use(
      (response) => this.#handleAuthExpiry(response),
      (error: unknown) => this.#logRequestError(error),
    );
  }

  async #addRequestHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const env = this.environment;
    let token = await env.tokens.readToken();
    if (!token) {
      await env.clock.delay(TOKEN_RETRY_DELAY_MS);
      token = await env.tokens.readToken();
    }
    if (token) config.headers.set('Authorization', BEARER + token);
    config.headers.set('X-Platform', 'android');
    config.headers.set('X-App-Version', await appVersion(env.appInfo));
    if (env.appId !== '') config.headers.set('X-App-Id', env.appId);
    const language = env.languageTag();
    if (language) config.headers.set('X-Lang', language);
    return config;
  }

  async #handleAuthExpiry(response: AxiosResponse): Promise<AxiosResponse> {
    if (bodyCode(response.data) !== 401 || response.config.extra?.silentAuthFailure === true) return response;
    try {
      await this.#endSession(sentToken(response.config));
    } catch (error) {
      // The caller still gets its response; a failure here only means the session was not ended this time.
      this.environment.errorLog.error(`会话结束失败: ${error instanceof Error ? error.name : typeof error}`);
    }
    return response;
  }

  async #endSession(tokenOfRequest: string | undefined): Promise<void> {
    const env = this.environment;
    // An unreadable store counts as signed out. A late 401 for a session that has since been replaced must not end
    // the new one.
    const current = await env.tokens.readToken().catch(() => undefined);
    if (current !== undefined && current !== '' && current !== tokenOfRequest) return;
    env.tokens.clearToken().catch((error: unknown) => {
      env.errorLog.error(`清除令牌失败: ${error instanceof Error ? error.name : typeof error}`);
    });
    const lock = redirectLockOf(env);
    if (lock.on) return;
    lock.on = true;
    env.clock.setTimeout(() => {
      lock.on = false;
    }, LOGIN_REDIRECT_LOCK_MS);
    env.onSessionExpired();
  }

  #logRequestError(error: unknown): Promise<never> {
    try {
      this.environment.errorLog.error(requestErrorRecord(error, (config) => this.http.getUri(config)));
    } catch {
      // Logging must never change how a request fails.
    }
    return Promise.reject(error);
  }
}

function redirectLockOf(env: ApiEnvironment): { on: boolean } {
  let lock = redirectLocks.get(env);
  if (lock === undefined) {
    lock = { on: false };
    redirectLocks.set(env, lock);
  }
  return lock;
}

function appVersion(appInfo: AppInfo): Promise<string> {
  let version = appVersions.get(appInfo);
  if (version === undefined) {
    version = appInfo.versionName();
    appVersions.set(appInfo, version);
    version.catch(() => {
      if (appVersions.get(appInfo) === version) appVersions.delete(appInfo);
    });
  }
  return version.catch(() => '');
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : undefined;
}
