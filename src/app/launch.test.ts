/*
 * Runs `launchApp` on an in-memory platform and records which screen it shows and what it does to
 * the launch screen. A good environment must lead to the root view; each broken one must lead to
 * the failure screen, with the reason logged and the text in the device's language.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../core/log/Log';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import type { BuildEnv } from './buildSettings';
import { launchApp } from './launch';
import type { StartedApp } from './startup';

/**
 * A complete, well-formed set of settings. The cases below each spoil one entry, so the failure
 * can be traced to it.
 */
const env: BuildEnv = {
  // Nothing listens here: the tracker's first report fails quietly.
  VITE_API_BASE_URL: 'http://127.0.0.1:9',
  VITE_WEB_SITE_WORD: 'example',
  VITE_FIELD_CIPHER_KEY: '0123456789abcdef',
  VITE_FIELD_CIPHER_IV: 'fedcba9876543210',
  VITE_DEVICE_TOKEN_KEY: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
};

/**
 * Launches once on a fresh platform and returns what the views received. `shown` and `failureText`
 * stay undefined when their view was not called.
 */
async function launch(given: BuildEnv, deviceLocale = 'en-US') {
  const platform = createMemoryPlatform();
  platform.deviceLocales.tags = [deviceLocale];
  const log = new MemoryLog();
  // Keeps the calls in order, so a test also notices a second screen or the wrong one.
  const screens: string[] = [];
  let shown: StartedApp | undefined;
  let failureText: string | undefined;
  const app = await launchApp(platform, given, log, {
    show: (started) => {
      shown = started;
      screens.push('root view');
    },
    showFailure: (l10n) => {
      failureText = l10n.storageUnavailable;
      screens.push('start-up failure');
    },
  });
  return { app, shown, screens, platform, log, failureText };
}

describe('launchApp', () => {
  it('shows the root view with the launch screen still held for the splash', async () => {
    const { app, shown, screens, platform } = await launch(env);
    expect(screens).toEqual(['root view']);
    expect(shown).toBe(app);
    // No "release" may appear yet: `launchApp` releases only on failure, and on success that is
    // left to the splash.
    expect(platform.launchScreen.calls).toEqual(['hold']);
  });

  // Eight cases: one for each of the five settings left out, and three with a bad value. The
  // 31-byte key shows why length alone is not enough, as 31 bytes also take 44 Base64 characters
  // with padding.
  it.each([
    ...Object.keys(env).map((name) => ({
      name: `no ${name}`,
      env: { ...env, [name]: undefined },
      error: `Missing build setting ${name}`,
    })),
    {
      name: 'an empty backend address',
      env: { ...env, VITE_API_BASE_URL: '' },
      error: 'Missing build setting VITE_API_BASE_URL',
    },
    {
      name: 'a device-token key of 31 bytes',
      env: { ...env, VITE_DEVICE_TOKEN_KEY: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==' },
      error: 'The device-token key must be 44 characters of Base64 (32 bytes)',
    },
    {
      name: 'a field cipher key of 15 characters',
      env: { ...env, VITE_FIELD_CIPHER_KEY: '0123456789abcde' },
      error: 'The field cipher key must be 16 ASCII characters',
    },
  ])(
    'shows the failure screen and takes the launch screen down with $name',
    async ({ env: given, error }) => {
      const { app, screens, platform, log } = await launch(given);
      expect(app).toBeUndefined();
      expect(screens).toEqual(['start-up failure']);
      // Only the last call is compared, since a missing setting fails before `startApp` runs while
      // other failures may come after a hold.
      expect(platform.launchScreen.calls.at(-1)).toBe('release');
      expect(log.debugLines).toContain(`start-up failed: ${error}`);
    },
  );

  it.each([
    {
      device: 'ja-JP',
      text: 'アプリのストレージを開けません。端末の空き容量を増やしてから、アプリを再起動してください。',
    },
    {
      device: 'zh-Hant-TW',
      text: '無法開啟應用程式的儲存空間。請釋放裝置上的部分空間，然後重新啟動應用程式。',
    },
    {
      device: 'fr-FR',
      text: "The app's storage cannot be opened. Free some space on the device, then restart the app.",
    },
  ])('tells of the failure in the language of a $device device', async ({ device, text }) => {
    // Any start-up failure shows the same storage text, so a missing address is enough to reach
    // it. French has no texts of its own here and falls back to English.
    const { failureText } = await launch({ ...env, VITE_API_BASE_URL: undefined }, device);
    expect(failureText).toBe(text);
  });
});
