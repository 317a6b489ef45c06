import type { Log } from '../core/log/Log';
import {
  AppLocalizationsEn,
  Locale,
  loadLocalizationsForLocale,
  matchDeviceLocale,
  type AppLocalizations,
} from '../l10n';
import type { Platform } from '../platform/Platform';
import { readBuildSettings, type BuildEnv } from './buildSettings';
import { startApp, type StartedApp } from './startup';

export interface LaunchViews {
  /** Puts the root view on screen. */
  show(app: StartedApp): void;
  /** Puts the start-up failure screen on screen, in the device's language. */
  showFailure(l10n: AppLocalizations): void;
}

/**
 * Reads the build settings and starts the app. Any failure on the way, a missing build setting included, ends on the
 * failure screen with the launch screen taken down: left up, the opaque launch screen would hide it for good.
 */
export async function launchApp(
  platform: Platform,
  env: BuildEnv,
  log: Log,
  views: LaunchViews,
): Promise<StartedApp | undefined> {
  try {
    return await startApp(platform, readBuildSettings(env), log, views.show);
  } catch (error) {
    log.debug(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    platform.launchScreen.release().catch(() => undefined);
    views.showFailure(await failureTexts(platform));
    return undefined;
  }
}

/** The device's language (no saved choice can be read when storage fails), or English when its texts cannot load. */
async function failureTexts(platform: Platform): Promise<AppLocalizations> {
  const primary = platform.deviceLocales.preferred()[0];
  try {
    return await loadLocalizationsForLocale(
      matchDeviceLocale(primary === undefined ? undefined : Locale.parse(primary)),
    );
  } catch {
    return new AppLocalizationsEn();
  }
}
