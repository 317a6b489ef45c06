/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { MemoryLog } from '../core/log/Log';
import { AuthHooks } from '../account/AuthHooks';
import { Navigator, useRouteController } from '../ui/navigation';
import { HomeConnectServices } from '../vpn/home/HomeConnectServices';
import { HomeGlobeServices } from '../vpn/home/globe/HomeGlobeServices';
import { GlobeSkinController } from '../vpn/home/globe/GlobeSkinController';
import { VpnHooks } from '../vpn/home/VpnHooks';
import { RouteRulesController } from '../vpn/rules/RouteRulesController';
import { AppRoot } from './AppRoot';
import { SPLASH_DURATION_MS } from './SplashGate';
import { startApp } from './startup';
import type { BuildSettings } from './buildSettings';
import type { AnimationTiming } from '../ui/kit';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { APP_LOCALE_KEY, Locale, loadAppLocalizations, lookupAppLocalizations } from '../l10n';
import { FakeAnimationTiming } from '../ui/kit/animation/FakeAnimationTiming';

/**
 * Settings shared by the tests here. The API address is on the loopback interface, so requests to
 * it stay on this machine.
 */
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

// The decode stub sits on a prototype that all the tests share, so one left behind would hold up
// the splash image of the next test. A test that has already called `cleanup` itself loses nothing
// by this second call.
afterEach(() => {
  cleanup();
  delete images.decode;
});

// The pages these tests open are chunks of their own; fetched once here, a test does not wait on a cold worker
// turning a page's whole module graph into code while a clock it owns stands still.
beforeAll(async () => {
  await Promise.all([
    import('./MainPage'),
    import('./HomeTab'),
    import('../account/tab/AccountTab'),
    import('../account/settings/SystemSettingsPage'),
    import('../account/login/LoginPage'),
  ]);
});

/** Holds every image decode until `finish` is called, as a slow network would. */
function holdImageDecodes(): { finish: () => void } {
  // Starts as a no-op and is replaced at once, because a promise runs its executor synchronously;
  // by the time the caller gets the handle, `finish` is the real resolver.
  let finish = () => {};
  const decoded = new Promise<void>((resolve) => (finish = resolve));
  // Each image gets the same promise, so a single `finish()` settles all the decodes together.
  images.decode = () => decoded;
  return { finish: () => finish() };
}

/**
 * Starts the app on an in-memory platform and mounts it. The clock belongs to that platform, so
 * time moves only when a test advances it.
 */
async function renderApp(token?: string, timing?: AnimationTiming, savedLocale?: string) {
  // Without a saved locale the preferences start empty, rather than holding the key with an
  // undefined value.
  const platform = createMemoryPlatform({
    preferences: new MemoryPreferences(savedLocale === undefined ? {} : { [APP_LOCALE_KEY]: savedLocale }),
  });
  // The token has to be stored before `startApp`, since the app settles on its first page and its
  // start token from what it reads there.
  if (token !== undefined) await platform.secureStores.open('default').write('token', token);
  const app = await startApp(platform, settings, new MemoryLog(), () => {});
  render(<AppRoot app={app} timing={timing} />);
  return { app, platform };
}

describe('AppRoot', () => {
  it('shows the splash, releases the launch screen, then the sign-in page after 900 ms', async () => {
    const { app, platform } = await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // One millisecond is enough for the first frame. With no decode stub in place there is nothing
    // to wait for, so the launch screen is released here.
    await act(() => platform.clock.advance(1));
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
    // 1 + 898 makes 899 ms, one short of the 900 ms splash, so the sign-in page must still be
    // absent. The single millisecond that follows reaches the limit.
    await act(() => platform.clock.advance(SPLASH_DURATION_MS - 2));
    expect(screen.queryByTestId('login-page')).toBeNull();
    await act(() => platform.clock.advance(1));
    // The page is a chunk of its own, loaded once it is first opened.
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(app.registry.find(Navigator).entries.map((entry) => entry.name)).toEqual(['/login']);
    // The sign-in page asks for the default transition, which the theme makes the slide.
    expect(screen.getByTestId('login-page').closest('.nav-layer')?.className).toContain('nav-layer--slide');
  });

  it('lets its pages come and go at once while the user asks for less motion', async () => {
    const timing = new FakeAnimationTiming();
    await renderApp(undefined, timing);
    const root = () => document.querySelector('.nav-root') as HTMLElement;
    expect(root().classList.contains('nav-root--still')).toBe(false);
    // Flips the setting after mounting: `AppRoot` subscribes to `timing.motion`, so the class must
    // follow without a new render from outside.
    act(() => void (timing.motion.reduced = true));
    expect(root().classList.contains('nav-root--still')).toBe(true);
  });

  it('opens on the main page with a saved token and registers the sign-in hooks', async () => {
    const { app, platform } = await renderApp('saved');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    expect(await screen.findByTestId('main-page')).toBeTruthy();
    expect(app.registry.find(AuthHooks).enabled).toBe(true);
  });

  it.each([
    // Signed out, only the rule-set check asks, for its directory.
    { name: 'signed out', token: undefined, page: 'login-page', asked: ['getGeoRulesDirectory'] },
    // Signed in, the home tab also reads the engine's version and whether a tunnel already stands.
    {
      name: 'with a saved token',
      token: 'saved',
      page: 'home-page',
      asked: ['getCoreVersion', 'getGeoRulesDirectory', 'isConnected'],
    },
  ])('sends the engine no command but the start-up reads $name', async ({ token, page, asked }) => {
    // The token decides which page follows the splash, and with it which reads the engine gets.
    const { platform } = await renderApp(token);
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    await screen.findByTestId(page);
    // The rule-set check and the home tab ask once their chunks have arrived, which takes real time.
    await vi.waitFor(() =>
      expect(new Set(platform.engine.calls.map((call) => call.method))).toEqual(new Set(asked)),
    );
    // Opening the app must not bring a tunnel up by itself, with or without a saved token.
    expect(platform.engine.calls.map((call) => call.method)).not.toContain('start');
  });

  it('releases the launch screen once the image is decoded, even after the splash has given way', async () => {
    // The stub must be in place before the app renders, because the splash may ask for the decode
    // as soon as its first frame is due.
    const decode = holdImageDecodes();
    const { app, platform } = await renderApp();
    await act(() => platform.clock.advance(1));
    // A 401 body at start replaces the stack at once.
    act(() => void app.registry.find(Navigator).pushNamedAndRemoveAll('/login'));
    // The splash has left the stack, but its image is not decoded yet, so the launch screen is
    // still held.
    expect(platform.launchScreen.calls).toEqual(['hold']);
    // The async callback makes `act` wait for the promise steps that follow the decode, so the
    // release has happened by the next line.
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
    // Unmounting must release the launch screen at once; otherwise it would stay up with nothing
    // left to take it down.
    cleanup();
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
    // The decode and the splash timer now both come late. The unchanged call list proves that
    // neither releases the launch screen a second time.
    await act(async () => decode.finish());
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    expect(platform.launchScreen.calls).toEqual(['hold', 'release']);
  });

  it('removes a controller that a dialog registered when the dialog closes', async () => {
    // The class itself is the registry key. Declared inside the test, it cannot clash with a
    // controller the app registers.
    class SheetState {}
    function Sheet() {
      // Ties the controller to the route that shows the sheet, which is why popping that route is
      // enough to remove it.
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

  it('ticks the haptic at every tab tap, and switches the tab even where the device has no haptics', async () => {
    const { platform } = await renderApp('saved');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    fireEvent.click((await screen.findAllByRole('tab'))[1] as HTMLElement);
    // The second tap lands on the tab that is already selected and still ticks, hence two clicks
    // in the count below.
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    expect(platform.haptics.selectionClicks).toBe(2);

    // From here the haptics refuse. The last tab must be selected all the same, so switching may
    // not depend on the haptic succeeding.
    platform.haptics.refuse = true;
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[3] as HTMLElement));
    expect(screen.getAllByRole('tab')[3]?.getAttribute('aria-selected')).toBe('true');
  });

  it('shows every shell text in the app language and names the page language after it', async () => {
    // The saved form uses an underscore, `zh_TW`, while the document's `lang` below must be the
    // hyphenated tag `zh-TW`.
    const { app, platform } = await renderApp('saved', undefined, 'zh_TW');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    const tw = lookupAppLocalizations(new Locale('zh', 'TW'));
    expect(document.documentElement.lang).toBe('zh-TW');
    // Reads the label element alone, so other content of a tab does not enter the comparison.
    const label = (tab: HTMLElement) => tab.querySelector('.main-tab-item__label')?.textContent;
    expect((await screen.findAllByRole('tab')).map(label)).toEqual([
      tw.homeTab,
      tw.purchaseCenter,
      tw.securityTab,
      tw.meTab,
    ]);
    // The home tab is a chunk of its own, which the first render waits for.
    expect(
      await screen.findByRole('heading', { name: tw.networkConnection }, { timeout: 10_000 }),
    ).toBeTruthy();

    const navigator = app.registry.find(Navigator);
    await act(async () => void navigator.pushNamed('/system'));
    expect(await screen.findByRole('heading', { name: tw.system })).toBeTruthy();
    expect(screen.getByRole('button', { name: tw.back })).toBeTruthy();
    // A pattern matches part of the accessible name, so the button may carry more text than the
    // word for language.
    act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(tw.language) })));
    expect(screen.getByRole('dialog', { name: tw.selectLanguage })).toBeTruthy();
    // The choice is found by the language's own name for itself, which is why it is written out
    // here and not taken from the Traditional Chinese texts.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '日本語' })));

    // The Japanese texts arrive as a chunk of their own; the page switches once they are in.
    const ja = await loadAppLocalizations(new Locale('ja'));
    expect(await screen.findByRole('heading', { name: ja.system })).toBeTruthy();
    // The attribute follows a change made while the app runs, not just the locale read at start.
    expect(document.documentElement.lang).toBe('ja');
    act(() => void navigator.pop());
    // The home tab rendered its new texts while the settings page lay above it; it has nothing to go back to now.
    expect(screen.getByRole('heading', { name: ja.networkConnection })).toBeTruthy();
    expect(screen.queryByRole('button', { name: ja.back })).toBeNull();
    await act(async () => void navigator.pushNamed('/about_us'));
    expect(await screen.findByRole('heading', { name: ja.about })).toBeTruthy();
    // A name without a page of its own must end on the fallback page, with a way home, instead of
    // throwing or showing nothing.
    await act(async () => void navigator.pushNamed('/no_such_page'));
    expect(await screen.findByText(ja.featureNotAvailable)).toBeTruthy();
    expect(screen.getByRole('button', { name: ja.backToHome })).toBeTruthy();
    await act(async () => void navigator.pushNamed('/toolbox/speed_test'));
    expect(await screen.findByRole('heading', { name: ja.speedTest })).toBeTruthy();
  });

  it('names the page language after the catalogue shown for a saved language outside the nine', async () => {
    await renderApp(undefined, undefined, 'fr');
    // No catalogue exists for `fr`, so the texts shown are Simplified Chinese. The tag must name
    // those, since naming French would make a screen reader pick the wrong voice.
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('does nothing when the splash is gone before its timer fires', async () => {
    const { platform } = await renderApp();
    await act(() => platform.clock.advance(1));
    // Counted just before unmounting, because the app may hold other timers too. The check is that
    // exactly one fewer remains: the splash's own.
    const pending = platform.clock.pendingTimers;
    cleanup();
    expect(platform.clock.pendingTimers).toBe(pending - 1);
    // Twice the splash's duration goes by, so a timer that had survived would have opened the
    // sign-in page by now.
    await act(() => platform.clock.advance(SPLASH_DURATION_MS * 2));
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  it('stops the tunnel before a session expiry replaces the stack with the sign-in page', async () => {
    const { app, platform } = await renderApp('saved');
    await act(() => platform.clock.advance(SPLASH_DURATION_MS));
    // These must stand once the main page is due; the expiry below then runs with the VPN side
    // fully registered.
    for (const type of [
      RouteRulesController,
      GlobeSkinController,
      VpnHooks,
      HomeConnectServices,
      HomeGlobeServices,
    ])
      expect(app.registry.isRegistered(type)).toBe(true);
    // Assigned only when the engine is asked to stop, so it may be called only after the check
    // that `stop` was the last command.
    let stopped!: () => void;
    // Keeps the stop unfinished until the test says so. With an immediate answer, the order of
    // stopping and navigating could not be told apart.
    platform.engine.respond('stop', () => new Promise<void>((resolve) => (stopped = resolve)));
    const stack = () => app.registry.find(Navigator).entries.map((entry) => entry.name);
    const before = stack();
    act(() => app.api.onSessionExpired());
    expect(platform.engine.calls.at(-1)?.method).toBe('stop');
    // The stop has been asked for but has not finished, so the pages must still be the ones from
    // before the expiry.
    expect(stack()).toEqual(before);
    stopped();
    // Moves no time; it lets the promise steps after the stop run inside `act`, so the stack has
    // been replaced when it is read.
    await act(() => platform.clock.advance(0));
    expect(stack()).toEqual(['/login']);
  });
});
