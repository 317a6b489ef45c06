// Test-only: the whole app in memory, signed in, on the main page, for the rule pages' component tests.
import { act, render, screen } from '@testing-library/react';
import { MemoryLog } from '../../../core/log/Log';
import { AppRoot } from '../../../app/AppRoot';
import type { BuildSettings } from '../../../app/buildSettings';
import { SPLASH_DURATION_MS } from '../../../app/SplashGate';
import { startApp } from '../../../app/startup';
import { createMemoryPlatform } from '../../../platform/memoryPlatform';
import { Navigator } from '../../../ui/navigation';

const settings: BuildSettings = {
  appId: 'zelvovpn',
  oauthScheme: 'zelvovpn',
  webSiteWord: 'example',
  apiBaseUrl: 'http://127.0.0.1:9',
  fieldCipherKey: '0123456789abcdef',
  fieldCipherIv: 'fedcba9876543210',
  deviceTokenKey: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
};

export async function renderSignedInApp(
  prepare?: (app: Awaited<ReturnType<typeof startApp>>) => Promise<void>,
) {
  const platform = createMemoryPlatform();
  await platform.secureStores.open('default').write('token', 'saved');
  const app = await startApp(platform, settings, new MemoryLog(), () => {});
  await prepare?.(app);
  render(<AppRoot app={app} />);
  await act(() => platform.clock.advance(SPLASH_DURATION_MS));
  // The main page fetches its tabs' chunks as it opens. The tests open their page once the last of them (the account
  // tab) is in, so that no late chunk commits while a test reads the page it opened.
  await screen.findByTestId('account-tab', {});
  const navigator = app.registry.find(Navigator);
  return { app, platform, navigator };
}
