import type { DeviceMap, TokenStore } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { Clock } from '../../platform/clock/Clock';
import type { AuthApi } from '../AuthApi';

/** The account requests the sign-in page and its code tab send; `AuthApi` answers them all. */
export type LoginApi = Pick<
  AuthApi,
  'postLogin' | 'putDeviceVersion' | 'postLoginSendCode' | 'postLoginByCode'
>;

export interface LoginServicesOptions {
  /** An accounts API object over a fresh API client; each sign-in page (and its code tab) makes its own. */
  readonly newAuthApi: () => LoginApi;
  readonly tokens: Pick<TokenStore, 'saveToken' | 'readToken'>;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly readDeviceUid: () => Promise<string | undefined>;
  readonly appVersion: () => Promise<string>;
  readonly clock: Clock;
  readonly log: Pick<Log, 'error'>;
}

/** What every sign-in page of the run shares, registered once by the root view; the page supplies the rest. */
export class LoginServices implements LoginServicesOptions {
  readonly newAuthApi: () => LoginApi;
  readonly tokens: Pick<TokenStore, 'saveToken' | 'readToken'>;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly readDeviceUid: () => Promise<string | undefined>;
  readonly appVersion: () => Promise<string>;
  readonly clock: Clock;
  readonly log: Pick<Log, 'error'>;

  constructor(options: LoginServicesOptions) {
    this.newAuthApi = options.newAuthApi;
    this.tokens = options.tokens;
    this.collectDeviceInfo = options.collectDeviceInfo;
    this.readDeviceUid = options.readDeviceUid;
    this.appVersion = options.appVersion;
    this.clock = options.clock;
    this.log = options.log;
  }
}
