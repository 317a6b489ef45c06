import type { DeviceMap } from '../core/api';
import type { Log } from '../core/log/Log';
import type { Clock } from '../platform/clock/Clock';
import type { AuthApi } from './AuthApi';

export interface AccountServicesOptions {
  /** An accounts API object over a fresh API client. */
  readonly newAuthApi: () => AuthApi;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly clearToken: () => Promise<void>;
  /** The installed app's version name. */
  readonly appVersion: () => Promise<string>;
  readonly clock: Clock;
  readonly log: Log;
}

/** What the account pages share, registered once at start-up: each page makes its own API object from it. */
export class AccountServices {
  readonly newAuthApi: () => AuthApi;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly clearToken: () => Promise<void>;
  readonly appVersion: () => Promise<string>;
  readonly clock: Clock;
  readonly log: Log;

  constructor(options: AccountServicesOptions) {
    this.newAuthApi = options.newAuthApi;
    this.collectDeviceInfo = options.collectDeviceInfo;
    this.clearToken = options.clearToken;
    this.appVersion = options.appVersion;
    this.clock = options.clock;
    this.log = options.log;
  }
}
