/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackendState } from '../../../../test/backend/BackendState';
import { lineCatalogueOf, type CatalogueLine } from '../../../../test/backend/routes/lines';
import { noticeBoardOf } from '../../../../test/backend/routes/notifications';
import { startLocalBackend, type LocalBackend } from '../../../../test/backend/server';
import { fixtureKeys } from '../../../../test/fixtures/keys';
import { AppRoot } from '../../../app/AppRoot';
import type { BuildSettings } from '../../../app/buildSettings';
import { SPLASH_DURATION_MS } from '../../../app/SplashGate';
import { startApp } from '../../../app/startup';
import { MemoryLog } from '../../../core/log/Log';
import { createMemoryPlatform } from '../../../platform/memoryPlatform';
import { Navigator } from '../../../ui/navigation';
import { VpnController } from '../../lines';
import { RouteRule } from '../../rules/RouteRule';
import { RouteRulesController } from '../../rules/RouteRulesController';
import { PERMISSION_PAUSE_MS, SETTLE_MS } from '../HomeConnectFlow';

/**
 * Kept at module level so that afterEach can close it even when a test fails midway; some tests
 * also reach through it to stub routes or count requests.
 */
let backend: LocalBackend | undefined;

// The home tab is a chunk of its own; loaded once here, so that no test's first render waits for its transform.
beforeAll(() => import('../../../app/HomeTab'), 30_000);

// The app is unmounted before its server closes, so no mounted page is left calling a closed
// backend. Clearing the variable keeps a later test that fails before starting its own backend
// from closing this one again.
afterEach(async () => {
  cleanup();
  await backend?.close();
  backend = undefined;
});

/** The whole app in memory over the local backend, signed in as the demo account, on its home tab with lines. */
async function homeApp(prepare: (state: BackendState) => void = () => {}) {
  // prepare changes the backend's state before the app starts, so the app's first requests already
  // see it.
  backend = await startLocalBackend({ keys: fixtureKeys });
  prepare(backend.state);
  const settings: BuildSettings = {
    appId: 'zelvovpn',
    oauthScheme: 'zelvovpn',
    webSiteWord: 'example',
    apiBaseUrl: backend.url,
    ...fixtureKeys,
  };
  const platform = createMemoryPlatform();
  // Default answers for every test: permission granted and no tunnel running, so the page opens
  // disconnected. A test can give another answer later, as the refused-permission case does.
  platform.engine.answer('requestPermission', { value: true }).answer('isConnected', { value: false });
  // The token must be in the store before startApp runs, since that is how the app comes up signed
  // in without a login screen.
  await platform.secureStores.open('default').write('token', backend.state.issueToken('demo'));
  const app = await startApp(platform, settings, new MemoryLog(), () => {});
  render(<AppRoot app={app} />);
  await act(() => platform.clock.advance(SPLASH_DURATION_MS));
  const vpn = app.registry.find(VpnController);
  await screen.findByTestId('home-page', {}, { timeout: 10_000 });
  // The page can be on screen before a line has been selected. Tests slide the switch or read the
  // selected line straight away, so the helper returns only once there is one.
  await act(() => vi.waitFor(() => expect(vpn.selectedLine).toBeDefined()));
  const engine = platform.engine;
  return {
    app,
    platform,
    vpn,
    engine,
    navigator: app.registry.find(Navigator),
    // A function rather than a number, so that it counts the calls at the moment of asking.
    starts: () => engine.callsOf('start').length,
    /** The switch, slid over as the keyboard does it (jsdom lays out no track to drag along). */
    slide: () => fireEvent.keyDown(screen.getByRole('switch', { name: 'Connect' }), { key: 'Enter' }),
    /** Lets an attempt run through the pause before "start". */
    throughStart: async (count: number) => {
      // The count is the running total since the app started, not the calls of one attempt: 1 for
      // the first connection, 2 after a reconnect. The permission request is awaited before the
      // clock moves, because time advanced before the pause has begun would not shorten it.
      await act(() => vi.waitFor(() => expect(engine.callsOf('requestPermission')).toHaveLength(count)));
      await act(() => platform.clock.advance(PERMISSION_PAUSE_MS));
      await act(() => vi.waitFor(() => expect(engine.callsOf('start')).toHaveLength(count)));
    },
    /** The engine reports a standing tunnel; the switch follows a second later. */
    reportConnected: async (duration = '00:00:05') => {
      // The speeds are chosen to land in different units: 2048 / 1024 gives 2.0 KB/s, and
      // 1,572,864 / 1,048,576 gives 1.5 MB/s.
      act(() => {
        engine.emit({ status: 'STARTING' });
        engine.emit({ status: 'STARTED', duration, uploadSpeed: 2048, downloadSpeed: 1_572_864 });
      });
      await act(() => platform.clock.advance(SETTLE_MS));
    },
  };
}

/**
 * Derived from the helper's return value, so the two cannot drift apart.
 */
type HomeApp = Awaited<ReturnType<typeof homeApp>>;

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean.
 */
const switchOn = () => screen.getByRole('switch', { name: 'Connect' }).getAttribute('aria-checked');
/**
 * Finds a figure by its key rather than its translated label; 'missing' makes an absent element
 * plain in a failed comparison.
 */
const figure = (name: string) =>
  document.querySelector(`[data-figure="${name}"] dd`)?.textContent ?? 'missing';
const stateText = () => document.querySelector('.home-counters__state')?.textContent;

/**
 * Only the start of the button's name is matched, so further text on it does not matter. The
 * dialog's name must match in full.
 */
async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: /^Nodes/ }));
  return screen.findByRole('dialog', { name: 'Nodes' });
}

/** The drawer's rows: the line's name and whether it is marked as the selection. */
const rows = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('listitem')
    .filter((item) => item.classList.contains('line-row'))
    .map((item) => ({
      name: item.querySelector('.line-row__name')?.textContent,
      selected: item.getAttribute('aria-current') === 'true',
      flag: item.querySelector('.line-flag img') !== null,
    }));

/**
 * Leaves one permission request and one start on the engine's record, which is why tests that
 * reconnect from here go on with throughStart(2).
 */
async function connectedHome(prepare?: (state: BackendState) => void): Promise<HomeApp> {
  const home = await homeApp(prepare);
  home.slide();
  await home.throughStart(1);
  await home.reportConnected();
  return home;
}

describe('the home page drives the connect flow', () => {
  it('connects when the switch is slid on, and shows the state, the time and the speeds', async () => {
    const home = await homeApp();
    expect(stateText()).toBe('Disconnected');

    home.slide();
    // The switch shows on at once, before the engine has been asked to start.
    expect(switchOn()).toBe('true');
    await home.throughStart(1);
    // The engine has been called but has reported nothing yet, so the page stays at connecting,
    // and the control is disabled until the attempt is decided.
    expect(stateText()).toBe('Connecting…');
    expect(screen.getByRole('switch', { name: 'Connect' }).getAttribute('aria-disabled')).toBe('true');

    await home.reportConnected('00:00:05');
    expect(stateText()).toBe('Connected');
    expect(switchOn()).toBe('true');
    expect([figure('duration'), figure('upload'), figure('download')]).toEqual([
      '00:00:05',
      '2.0 KB/s',
      '1.5 MB/s',
    ]);
  });

  // Each case gets its obstacle after the app is up, so startup itself runs under normal
  // conditions. The refusal is looked for as a plain text on the page, the offline case as a
  // dialog.
  it.each([
    {
      name: 'the VPN permission is refused',
      arrange: (home: HomeApp) => home.engine.answer('requestPermission', { value: false }),
      shows: async () => expect(await screen.findByText('Please allow permission to connect')).toBeTruthy(),
    },
    {
      name: 'the device is offline',
      arrange: (home: HomeApp) => home.platform.connectivity.set(['none']),
      shows: async () =>
        expect(await screen.findByRole('dialog', { name: 'Notice' })).toHaveProperty(
          'textContent',
          expect.stringContaining('Network error, please check your connection and try again'),
        ),
    },
  ])('puts the switch back off when $name, and never starts the engine', async ({ arrange, shows }) => {
    const home = await homeApp();
    arrange(home);
    home.slide();
    await shows();
    // Runs out the pause that comes before "start"; without it, a start that was merely delayed
    // would go unnoticed by the count of 0 below.
    await act(() => home.platform.clock.advance(PERMISSION_PAUSE_MS));
    expect(switchOn()).toBe('false');
    expect(stateText()).toBe('Disconnected');
    expect(home.starts()).toBe(0);
  });

  it('switches a standing connection to the line chosen in the drawer', async () => {
    const home = await connectedHome();
    expect(home.vpn.selectedLine?.name).toBe('Tokyo 1');

    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Los Angeles 1' }));
    // Checked without waiting: choosing a line closes the drawer at once, not after the reconnect.
    expect(screen.queryByRole('dialog', { name: 'Nodes' })).toBeNull();
    await act(() => vi.waitFor(() => expect(home.engine.callsOf('stop')).toHaveLength(1)));
    // Switching goes through a full stop: the switch falls back to off first, and the second
    // attempt comes only after the settle time.
    expect(switchOn()).toBe('false');

    await act(() => home.platform.clock.advance(SETTLE_MS));
    await home.throughStart(2);
    expect(home.vpn.selectedLine?.name).toBe('Los Angeles 1');
    // Index 1 is the second start, the one made for the new line. The selected name alone would
    // not show that the tunnel moved, so the server address is read from the config the engine
    // received.
    const config = JSON.parse((home.engine.callsOf('start')[1] as { config: string }).config) as {
      outbounds: { tag: string; server?: string }[];
    };
    expect(config.outbounds.find((outbound) => outbound.tag === 'proxy')?.server).toBe('198.51.100.41');
  });

  it('asks before a mode change while connected, then reconnects with the new mode', async () => {
    const home = await connectedHome();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Smart' }));
    const confirm = await screen.findByRole('dialog', { name: 'Switch Mode' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    // Advancing by 0 passes no time but lets the cancelled dialog's pending work finish, so that a
    // mode wrongly changed by it would show here.
    await act(() => home.platform.clock.advance(0));
    expect(home.vpn.proxyMode).toBe('global');

    // The drawer is still open after the cancel, so the same element is used for the second try.
    fireEvent.click(within(drawer).getByRole('button', { name: 'Smart' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Switch Mode' })).getByRole('button', {
        name: 'Switch',
      }),
    );
    await act(() => vi.waitFor(() => expect(home.engine.callsOf('stop')).toHaveLength(1)));
    expect(home.vpn.proxyMode).toBe('rule');
    await act(() => home.platform.clock.advance(SETTLE_MS));
    await home.throughStart(2);
    // Unlike choosing a line, changing the mode leaves the drawer open, and its button now shows
    // as pressed.
    expect(within(drawer).getByRole('button', { name: 'Smart' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the line drawer', () => {
  // The id also becomes the last part of the server's address, so it must be a valid octet. Extra
  // fields are spread last and override the defaults.
  const untagged = (id: number, extra: Record<string, unknown>): CatalogueLine => ({
    json: {
      id,
      name: `Line ${id}`,
      icon_path: '',
      line_level: 'vip',
      is_master: 1,
      category_name: 'Japan',
      line_type: 'shared',
      ...extra,
    },
    link: `vless://3f1c8b52-6d0e-4c71-9a2b-1e5d7c9f0a11@203.0.113.${id}:443?security=tls&sni=node.example.net`,
  });

  it('lists lines with empty tags and without flags or coordinates, marking only the selected one', async () => {
    const home = await homeApp((state) => {
      lineCatalogueOf(state).lines = [
        untagged(1, { tag: '' }),
        untagged(2, { tag: '', icon_path: 'https://cdn.example.com/flags/2.png' }),
        untagged(3, { tag: '', latitude: 'abc', longitude: '' }),
      ];
    });
    act(() => home.vpn.selectLine(home.vpn.lines[1]!));

    const drawer = await openDrawer();
    expect(rows(drawer)).toEqual([
      { name: 'Line 1', selected: false, flag: false },
      { name: 'Line 2', selected: true, flag: true },
      { name: 'Line 3', selected: false, flag: false },
    ]);
    // A flag that fails to load gives way to the stand-in glyph.
    fireEvent.error(drawer.querySelector('.line-flag img')!);
    expect(drawer.querySelector('.line-flag img')).toBeNull();
  });

  it('adds a starred line to the favourites above all lines, and keeps the star across a new drawer', async () => {
    const home = await homeApp();
    let drawer = await openDrawer();
    // The second star is that of Los Angeles 1: the rows under Japan have no such button, and Hong
    // Kong 1 comes first among the remaining lines.
    fireEvent.click(within(drawer).getAllByRole('button', { name: 'Add to favorites' })[1]!);
    await act(() => home.platform.clock.advance(0));
    // 'Nodes' is the drawer's own title, the others are section titles. 'All Lines' gets a title
    // because sections stand above it.
    expect(
      within(drawer)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Nodes', 'Japan', 'Favorites', 'All Lines']);
    // Five lines make six rows, 2 under Japan, 1 favourite and 3 under all lines, since a
    // favourite is listed in its own section and again among all lines.
    expect(rows(drawer).map((row) => row.name)).toEqual([
      'Tokyo 1',
      'My Tokyo IP',
      'Los Angeles 1',
      'Hong Kong 1',
      'Los Angeles 1',
      'Singapore 1',
    ]);

    fireEvent.click(within(drawer).getByRole('button', { name: 'Close' }));
    drawer = await openDrawer();
    // The one starred line has two rows, and both must show the star as set in the freshly mounted
    // drawer.
    expect(within(drawer).getAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(2);
    // Favourites are stored as texts, not numbers.
    expect(home.app.store.box('settings').get('favoriteLineIds')).toEqual(['41']);
  });
});

describe('the line drawer’s own buttons', () => {
  it('copies a dedicated line’s address without choosing the line', async () => {
    const home = await homeApp();
    const drawer = await openDrawer();
    // getByRole throws on more than one match, so this also shows that a single row offers the
    // copy button.
    fireEvent.click(within(drawer).getByRole('button', { name: 'Copy IP' }));
    expect(await screen.findByText('IP copied')).toBeTruthy();
    expect(home.platform.clipboard.text).toBe('198.51.100.31');
    expect(screen.getByRole('dialog', { name: 'Nodes' })).toBeTruthy();
    // The tap on the button must not count as a tap on its row, which would select the line and
    // close the drawer.
    expect(home.vpn.selectedLine?.name).toBe('Tokyo 1');
  });

  it('spins while the lines reload, takes no second tap meanwhile, and stops when the answer comes', async () => {
    await homeApp();
    const drawer = await openDrawer();
    const lines = () => backend!.state.requestsTo('GET', '/api/line/user/lines').length;
    // A promise runs its executor at once, so answer is already assigned when stub returns; the
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    backend!.state.stub('GET', '/api/line/user/lines', {
      body: { type: 'error', result: {}, message: 'busy', code: 500 },
      release: new Promise<void>((resolve) => (answer = resolve)),
    });
    // Lines were already loaded at startup, so requests are counted from here rather than from 0.
    const before = lines();
    const refresh = within(drawer).getByRole('button', { name: 'Refresh nodes' });
    fireEvent.click(refresh);
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    expect(within(drawer).getByText('Syncing nodes...')).toBeTruthy();
    // The first request must have reached the backend before the second tap, so that the tap falls
    // while the reload is surely under way.
    await act(() => vi.waitFor(() => expect(lines()).toBe(before + 1)));
    fireEvent.click(refresh);

    answer();
    await act(() => vi.waitFor(() => expect(refresh.getAttribute('aria-busy')).toBe('false')));
    // Counted once the button is idle again: before + 1 means the second tap sent nothing.
    expect(lines()).toBe(before + 1);
    expect(within(drawer).queryByText('Syncing nodes...')).toBeNull();
    // The answer was an error, so the reload brought no lines; the five rows loaded earlier must
    // still be there.
    expect(rows(drawer)).toHaveLength(5);
  });
});

describe('the proxy-mode help', () => {
  it('explains both modes, one card each, the first highlighted, and closes with its button', async () => {
    await homeApp();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Help' }));
    const help = await screen.findByRole('dialog', { name: 'Proxy Mode' });
    const cards = [...help.querySelectorAll('.proxy-mode-help__card')].map((card) => ({
      heading: card.querySelector('h3')?.textContent,
      bullets: card.querySelectorAll('li').length,
      first: card.classList.contains('is-first'),
    }));
    expect(cards).toEqual([
      { heading: 'Smart (Recommended)', bullets: 3, first: true },
      { heading: 'Global', bullets: 3, first: false },
    ]);
    expect(within(help).getByText('Only overseas sites and apps use the VPN')).toBeTruthy();
    fireEvent.click(within(help).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog', { name: 'Proxy Mode' })).toBeNull();
    // The help lies over the drawer, and its button closes only the help.
    expect(screen.getByRole('dialog', { name: 'Nodes' })).toBeTruthy();
  });
});

describe('the home page’s cards and buttons', () => {
  it('counts the saved routing rules and opens their page', async () => {
    const home = await homeApp();
    // Matched by the start of its name, because the rest of the card's text changes with the
    // number of rules.
    const card = screen.getByRole('button', { name: /^Routing Rules/ });
    expect(card.textContent).toContain('Not Selected');
    const rule = (value: string) =>
      RouteRule.fromJson({ id: value, matchType: 'domainSuffix', value, outbound: 'direct', remark: '' });
    // Three rules are saved, but the one whose value is a single space is left out of the count,
    // hence "2 rules".
    await act(() =>
      home.app.registry
        .find(RouteRulesController)
        .saveRouteRules([rule('example.com'), rule(' '), rule('a.b')]),
    );
    expect(card.textContent).toContain('2 rules');

    fireEvent.click(card);
    expect(home.navigator.current.name).toBe('/routing_rules');
  });

  it('shows the unread dot and checks again when the notices page is closed', async () => {
    const home = await homeApp();
    // The unread check is answered some time after the page appears, so the dot has to be waited
    // for.
    await act(() => vi.waitFor(() => expect(screen.getByTestId('unread-notices')).toBeTruthy()));

    // Marks the notices as read on the backend alone. The app is not told, so the dot can go only
    // if the page asks again.
    for (const notice of noticeBoardOf(backend!.state).notices) notice.readBy.add('10001');
    fireEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(home.navigator.current.name).toBe('/notification');
    // Closing the notices page settles the promise its opening returned, and that is what triggers
    // the new check. void keeps the result of pop from being returned to act.
    act(() => void home.navigator.pop());
    await act(() => vi.waitFor(() => expect(screen.queryByTestId('unread-notices')).toBeNull()));
  });
});
