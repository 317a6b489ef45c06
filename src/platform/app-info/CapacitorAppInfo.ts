import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';

/**
 * The installed package's version from @capacitor/app on a device. The plugin has no web implementation, so in a
 * browser the version is the one the build took from package.json.
 */
export class CapacitorAppInfo implements AppInfo {
  readonly #app: Pick<AppPlugin, 'getInfo'>;
  readonly #isNative: () => boolean;

  constructor(
    app: Pick<AppPlugin, 'getInfo'> = App,
    isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    this.#app = app;
    this.#isNative = isNative;
  }

  async versionName(): Promise<string> {
    if (!this.#isNative()) return __APP_VERSION__;
    return (await this.#app.getInfo()).version;
  }
}
