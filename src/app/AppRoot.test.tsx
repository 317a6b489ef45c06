/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { MemoryLog } from '../core/log/Log';
import { AuthHooks } from '../account/AuthHooks';
import { Navigator } from '../ui/navigation';
import { HomeConnectServices } from '../vpn/home/HomeConnectServices';
import { GlobeSkinController } from '../vpn/home/globe/GlobeSkinController';
import { VpnHooks } from '../vpn/home/VpnHooks';
import { RouteRulesController } from '../vpn/rules/RouteRulesController';
import { AppRoot } from './AppRoot';
import { SPLASH_DURATION_MS } from './SplashGate';
import { startApp } from './startup';
import type { BuildSettings } from './buildSettings';

const settings: BuildSettings = {
  appId: 'zelvovpn',
  oauthScheme: 'zelvovpn',
  webSiteWord: 'example',
  apiBaseUrl: 'http://127.0.0.1:9',
  fieldCipherKey: '0123456789abcdef',
  fieldCipherIv: 'fedcba9876543210',
  deviceTokenKey: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
};

afterEach(cleanup);

async function renderApp(token?: string) {
  const platform = createMemoryPlatform();
  if (token !== undefined) await platform.secureStores.open('default').write('token', token);
  const app = await startApp(platform, settings, new MemoryLog(), () => {});
  render(<AppRoot app={app} />);
  return { app, platform };
}

describe('AppRoot', () => {
  it('shows the splash, releases the launch screen, then the sign-in page after 900 ms', async () => {
    const { app, platform } = await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => platform.clock.advance(1));
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
    await act(() => platform.clock.advance(SPLASH_DURATION_MS - 2));
    expect(screen.queryByTestId('login-page')).toBeNull();
    await act(() => platform.clock.advance(1));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(app.registry.find(Navigator).entries.map((entry) => entry.name)).toEqual(['/login']);
  });

  it('opens on the main page with a saved token and registers the sign-in hooks', async () => {
    const { app, platform } = await renderApp('saved');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(app.registry.find(AuthHooks).enabled).toBe(true);
  });

  it('does nothing when the splash is gone before its timer fires', async () => {
    const { platform } = await renderApp();
    await act(() => platform.clock.advance(1));
    const pending = platform.clock.pendingTimers;
    cleanup();
    expect(platform.clock.pendingTimers).toBe(pending - 1);
    await act(() => platform.clock.advance(SPLASH_DURATION_MS * 2));
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  it('stops the tunnel before a session expiry replaces the stack with the sign-in page', async () => {
    const { app, platform } = await renderApp('saved');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    for (const type of [RouteRulesController, GlobeSkinController, VpnHooks, HomeConnectServices])
      expect(app.registry.isRegistered(type)).toBe(true);
    let stopped!: () => void;
    platform.engine.respond('stop', () => new Promise<void>((resolve) => (stopped = resolve)));
    const stack = () => app.registry.find(Navigator).entries.map((entry) => entry.name);
    const before = stack();
    act(() => app.api.onSessionExpired());
    expect(platform.engine.calls.at(-1)?.method).toBe('stop');
    expect(stack()).toEqual(before);
    stopped();
    await act(() => platform.clock.advance(0));
    expect(stack()).toEqual(['/login']);
  });
});
