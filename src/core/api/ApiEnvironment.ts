import type { AppInfo } from '../../platform/app-info/AppInfo';
import type { Clock } from '../../platform/clock/Clock';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { Log } from '../log/Log';
import type { TokenStore } from './TokenStore';

/**
 * Everything an `ApiClient` needs from the app. Build ONE environment per run and give it to every API object:
 * the login-redirect lock and the cached app version belong to the environment, so clients built from the same
 * environment share them.
 */
export interface ApiEnvironment {
  /** The backend base URL (a build setting). */
  readonly baseUrl: string;
  /** Sent as "X-App-Id" unless empty. */
  readonly appId: string;
  readonly tokens: TokenStore;
  readonly connectivity: Connectivity;
  readonly appInfo: AppInfo;
  readonly clock: Clock;
  /** The chosen locale as "en", "zh-CN", "zh-TW"...; undefined while no locale controller is registered. */
  languageTag(): string | undefined;
  /** A body code 401 ended the session: replace the navigation stack with "/login". */
  onSessionExpired(): void;
  /** The short toast every outcome is reported through. */
  toast(text: string): void;
  /** The levelled error log (its output is off in release builds). */
  readonly errorLog: Pick<Log, 'error'>;
}
