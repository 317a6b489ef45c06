/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { MemoryLog } from '../core/log/Log';
import { AuthHooks } from '../account/AuthHooks';
import { Navigator, useRouteController } from '../ui/navigation';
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

// jsdom has no image decoding; a test that needs one puts its own on the prototype.
const images = HTMLImageElement.prototype as { decode?: () => Promise<void> };

afterEach(() => {
  cleanup();
  delete images.decode;
});

/** Holds every image decode until `finish` is called, as a slow network would. */
function holdImageDecodes(): { finish: () => void } {
  let finish = () => {};
  const decoded = new Promise<void>((resolve) => (finish = resolve));
  images.decode = () => decoded;
  return { finish: () => finish() };
}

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

  it.each([
    { name: 'signed out', token: undefined },
    { name: 'with a saved token', token: 'saved' },
  ])('asks the engine for nothing but its rule-set directory during a start $name', async ({ token }) => {
    const { platform } = await renderApp(token);
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    expect(platform.engine.calls.map((call) => call.method)).toEqual(['getGeoRulesDirectory']);
  });

  it('releases the launch screen once the image is decoded, even after the splash has given way', async () => {
    const decode = holdImageDecodes();
    const { app, platform } = await renderApp();
    await act(() => platform.clock.advance(1));
    // A 401 body at start replaces the stack at once.
    act(() => void app.registry.find(Navigator).pushNamedAndRemoveAll('/login'));
    expect(platform.launchScreen.calls).toEqual(['hold']);
    await act(async () => decode.finish());
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
  });

  it.each([
    { name: 'before its first frame', advance: 0 },
    { name: 'while its image is still decoding', advance: 1 },
  ])('releases the launch screen when the splash goes away $name', async ({ advance }) => {
    const decode = holdImageDecodes();
    const { platform } = await renderApp();
    await act(() => platform.clock.advance(advance));
    cleanup();
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
    await act(async () => decode.finish());
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
  });

  it('removes a controller that a dialog registered when the dialog closes', async () => {
    class SheetState {}
    function Sheet() {
      useRouteController(SheetState, () => new SheetState());
      return <p>sheet</p>;
    }
    const { app } = await renderApp();
    const navigator = app.registry.find(Navigator);
    act(() => void navigator.showBottomSheet(() => <Sheet />));
    expect(app.registry.isRegistered(SheetState)).toBe(true);
    act(() => void navigator.pop());
    expect(app.registry.isRegistered(SheetState)).toBe(false);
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
});
