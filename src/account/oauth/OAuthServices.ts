import type { DeviceMap } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { BrowserSignInSession } from '../../platform/browser-session/BrowserSignInSession';
import type { AuthApi } from '../AuthApi';

/** The accounts requests the OAuth flows send. */
export type OAuthAccountApi = Pick<
  AuthApi,
  'postOAuthExchange' | 'postOAuthRegister' | 'postRegisterSendCode'
>;

export interface OAuthServicesOptions {
  /** An accounts API object over a fresh client; the OAuth flows build one per request. */
  readonly newAuthApi: () => OAuthAccountApi;
  readonly baseUrl: string;
  /** The build's callback scheme. */
  readonly callbackScheme: string;
  readonly session: BrowserSignInSession;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly log: Pick<Log, 'error'>;
}

/** What the OAuth buttons and the OAuth registration form share, registered once at start-up. */
export class OAuthServices implements OAuthServicesOptions {
  readonly newAuthApi: () => OAuthAccountApi;
  readonly baseUrl: string;
  readonly callbackScheme: string;
  readonly session: BrowserSignInSession;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly log: Pick<Log, 'error'>;

  constructor(options: OAuthServicesOptions) {
    this.newAuthApi = options.newAuthApi;
    this.baseUrl = options.baseUrl;
    this.callbackScheme = options.callbackScheme;
    this.session = options.session;
    this.collectDeviceInfo = options.collectDeviceInfo;
    this.log = options.log;
  }
}
