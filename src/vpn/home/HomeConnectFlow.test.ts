/*
 * Drives the home page's connect flow from tap to tunnel and back, against a scripted engine and a
 * clock that the tests move by hand. Each test builds its own world, calls flow.start() so that
 * the page listens, triggers a request, and then plays the engine's part with emit(). Results are
 * read from what the world recorded: engine methods, "start" configurations, dialogs, globe calls,
 * events and stats writes. Since time moves only through clock.advance, a test can stop one
 * millisecond before a deadline and prove that nothing has happened yet.
 */
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { encryptNodeLink } from '../engine/testNodeLinks';
import type { EngineOutbound } from '../engine/EngineOutbound';
import { proxyOutbound } from '../engine/testEngineInputs';
import type { PreparedOutbound } from '../engine/prepareOutbound';
import { onLineChosen } from './lineDrawerActions';
import {
  CONNECT_RETRY_MS,
  CONNECT_WATCHDOG_MS,
  FAILED_START_GLOBE_STOP_MS,
  PERMISSION_PAUSE_MS,
  SETTLE_MS,
  SIGN_IN_REREAD_MS,
} from './HomeConnectFlow';
import {
  homeWorld,
  lineJson,
  NODE_SECRET,
  profileJson,
  RecordingGlobe,
  success,
  type HomeWorld,
  type HomeWorldOptions,
} from './homeConnectTesting';

/** A started page whose engine has reported a standing connection through line 1. */
async function connected(options: HomeWorldOptions = {}): Promise<HomeWorld> {
  const world = await homeWorld(options);
  world.flow.start();
  await world.connect();
  world.emit('STARTING', { status: 'STARTED', duration: '00:00:01', uploadSpeed: 5, downloadSpeed: 9 });
  // The connected indicator comes on only after this delay, so tests that begin here find it
  // already shown.
  await world.clock.advance(SETTLE_MS);
  return world;
}

/**
 * Hands out the two settling functions so that a test decides when an answer arrives. The Promise
 * constructor runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const successEvents = (world: HomeWorld) => world.events.filter((event) => event.name === 'connect_success');
/** The server of the outbound in each "start" configuration. */
const startedServers = (world: HomeWorld) =>
  world
    .starts()
    .map(
      (config) =>
        (JSON.parse(config) as { outbounds: { tag: string; server?: string }[] }).outbounds.find(
          (o) => o.tag === 'proxy',
        )?.server,
    );

describe('connect request', () => {
  it('connects through the selected line: permission, a one-second pause, "start", then the engine reports', async () => {
    const world = await homeWorld();
    world.flow.start();
    const request = world.flow.onConnectTapped();
    // One millisecond short of the pause the permission has been asked for but no "start" has gone
    // out; the next millisecond sends it.
    await world.clock.advance(PERMISSION_PAUSE_MS - 1);
    expect(world.methods()).toContain('requestPermission');
    expect(world.starts()).toEqual([]);
    await world.clock.advance(1);
    await request;
    expect(startedServers(world)).toEqual(['203.0.113.1']);
    // Sending "start" is not enough to count as connected: page and VPN state both stay at
    // connecting, with the slide disabled, until the engine reports "STARTED".
    expect(world.flow.pageState).toBe('connecting');
    expect(world.vpn.connectionState).toBe('connecting');
    expect(world.flow.disabled).toBe(true);

    world.emit('STARTING', 'STARTED');
    expect(world.flow.pageState).toBe('connected');
    expect(world.vpn.connectionState).toBe('connected');
    // The state changes with the report itself, while the indicator follows only after the settle
    // time.
    expect(world.indicator.isShown).toBe(false);
    await world.clock.advance(SETTLE_MS);
    expect(world.indicator.isShown).toBe(true);
    // The slow rotation of 0.05 belongs to the standing connection; the faster 0.15 comes before
    // the arc is drawn.
    expect(world.globe.calls).toEqual(['stop', 'rotate 0.15', 'arc+ 1', 'stop', 'rotate 0.05']);
    expect(world.events).toEqual([
      { name: 'connect_click', props: { platform: 'android' } },
      { name: 'connect_success', props: { line_id: 1, line_name: 'Line 1', country: 'Japan' } },
    ]);
    // The engine's "STARTING" and "STARTED" are written as "CONNECTING" and "CONNECTED". The
    // leading "DISCONNECTED" is written without any status emitted by this test.
    expect(world.statsWrites.map((w) => w['state'])).toEqual(['DISCONNECTED', 'CONNECTING', 'CONNECTED']);
  });

  it('shows the no-network dialog and puts the slide back when offline', async () => {
    const world = await homeWorld();
    world.flow.start();
    world.indicator.showConnectedIndicator(); // the slide turns it on itself
    world.connectivity.set(['none']);
    await world.connect();
    expect(world.dialogs.shown).toEqual(['no-network']);
    expect(world.indicator.isShown).toBe(false);
    // The network check comes before the permission request, so an offline user never sees the
    // system prompt.
    expect(world.methods()).not.toContain('requestPermission');
  });

  it('reads the token once more after 300 ms, then sends a signed-out user to the sign-in page', async () => {
    const world = await homeWorld({ token: undefined });
    world.flow.start();
    // Turned on by hand, as the slide would do, so that the later check proves the flow switched
    // it off again.
    world.indicator.showConnectedIndicator();
    const request = world.flow.onConnectTapped();
    await world.clock.advance(SIGN_IN_REREAD_MS - 1);
    expect(world.signIns).toEqual([]);
    await world.clock.advance(1);
    await request;
    expect(world.signIns).toEqual(['/login']);
    expect(world.indicator.isShown).toBe(false);
    expect(world.flow.pageState).toBe('disconnected');
  });

  it('connects when the token turns up on the second read', async () => {
    const world = await homeWorld({ token: undefined });
    world.flow.start();
    const request = world.flow.onConnectTapped();
    world.tokens.token = 'late-token';
    // Covers both waits of this path, 300 ms for the second token read and 1000 ms for the pause
    // before "start".
    await world.clock.advance(SIGN_IN_REREAD_MS + PERMISSION_PAUSE_MS);
    await request;
    expect(world.starts()).toHaveLength(1);
    expect(world.signIns).toEqual([]);
  });

  it('starts one attempt for two quick requests', async () => {
    const world = await homeWorld();
    world.flow.start();
    // Both taps are made in the same turn, before either can finish, so the second has to be
    // turned away while the first is still under way.
    await world.connect(() =>
      Promise.all([world.flow.onConnectTapped(), world.flow.onConnectTapped()]).then(),
    );
    expect(world.engine.callsOf('requestPermission')).toHaveLength(1);
    expect(world.starts()).toHaveLength(1);
  });
});

describe('quota', () => {
  // This gate acts before "start" and has no memory: two attempts give two dialogs. The check made
  // after an attempt differs, as it speaks up once per page.
  it('stops an exhausted shared-line user at the gate on every attempt, with the slide off', async () => {
    const world = await homeWorld({ user: { rest_traffic_bytes: 0, level_name: '' } });
    world.flow.start();
    world.indicator.showConnectedIndicator();
    await world.connect();
    await world.connect();
    expect(world.dialogs.shown).toEqual(['out-of-quota', 'out-of-quota']);
    expect(world.starts()).toEqual([]);
    expect(world.indicator.isShown).toBe(false);
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.vpn.connectionState).toBe('disconnected');
  });

  it('lets the same user connect through a dedicated line', async () => {
    // Both the user and the profile show nothing left, so the dedicated line has to pass the gate
    // before the attempt as well as the profile check after it.
    const world = await homeWorld({
      lines: [lineJson(4, { line_type: 'static_ip' })],
      user: { rest_traffic_bytes: 0, level_name: '' },
      profile: success(profileJson({ expiry: 0, rest_traffic_bytes: 0 })),
    });
    world.flow.start();
    await world.connect();
    expect(world.starts()).toHaveLength(1);
    expect(world.dialogs.shown).toEqual([]);
  });

  it('stops the VPN once per page when the profile after an attempt shows the quota used up', async () => {
    // A negative remainder counts as used up, just like zero. The gate lets this attempt through
    // because it looks at the user's own figures, and only the profile fetched afterwards reports
    // the exhausted quota.
    const world = await homeWorld({ profile: success(profileJson({ expiry: 0, rest_traffic_bytes: -1 })) });
    world.flow.start();
    await world.connect();
    expect(world.starts()).toHaveLength(1);
    expect(world.dialogs.shown).toEqual(['out-of-quota']);
    expect(world.methods().filter((m) => m === 'stop')).toHaveLength(1);
    // The second attempt meets the same profile answer, yet adds no further dialog.
    await world.connect();
    expect(world.dialogs.shown).toEqual(['out-of-quota']);
  });

  // Only a successful profile that carries an expiry may stop the VPN. The last case has zero
  // bytes left and would otherwise look exhausted, but without an expiry it is not acted on.
  it.each([
    { name: 'a failed profile request', answer: new Error('offline') },
    { name: 'an error envelope', answer: { type: 'error', result: undefined, message: 'no' } },
    { name: 'a profile without expiry', answer: success({ rest_traffic_bytes: 0 }) },
  ])('changes nothing after an attempt for $name', async ({ answer }) => {
    const world = await homeWorld({ profile: answer });
    world.flow.start();
    await world.connect();
    expect(world.dialogs.shown).toEqual([]);
    expect(world.methods()).not.toContain('stop');
  });
});

describe('failed attempts', () => {
  it('refuses when the VPN permission is denied, and stops the globe 2 s later', async () => {
    const world = await homeWorld();
    world.engine.answer('requestPermission', { value: false });
    world.flow.start();
    world.indicator.showConnectedIndicator();
    await world.connect();
    expect(world.dialogs.shown).toEqual(['toast:permission-denied']);
    expect(world.indicator.isShown).toBe(false);
    expect(world.starts()).toEqual([]);
    expect(world.flow.pageState).toBe('disconnected');
    // Remembers how many globe calls there were once the refusal was handled, so that the slice
    // holds only what the delayed timer adds.
    const before = world.globe.calls.length;
    await world.clock.advance(FAILED_START_GLOBE_STOP_MS);
    expect(world.globe.calls.slice(before)).toEqual(['stop']);
  });

  // The cases fail at successive stages: decoding, decryption, the scheme check and URL parsing,
  // where the last link names no host after its "@". The two encrypted links carry NODE_SECRET,
  // which gives the leak check something to find.
  it.each([
    { name: 'is not Base64', link: '%%%' },
    { name: 'is not whole blocks', link: 'AAAA' },
    { name: 'is empty', link: '' },
    { name: 'decrypts to another scheme', link: encryptNodeLink(`trojan://${NODE_SECRET}@h:1`, fixtureKeys) },
    {
      name: 'decrypts to a vless link that is no URL',
      link: encryptNodeLink(`vless://${NODE_SECRET}@`, fixtureKeys),
    },
  ])('reports a region error when the node link $name, and logs no link', async ({ link }) => {
    const world = await homeWorld({ lines: [lineJson(1, { link })] });
    world.flow.start();
    world.indicator.showConnectedIndicator();
    await world.connect();
    expect(world.dialogs.shown).toEqual(['toast:node-error']);
    expect(world.starts()).toEqual([]);
    expect(world.indicator.isShown).toBe(false);
    expect(world.vpn.connectionState).toBe('disconnected');
    // The log identifies the line by its id, never by its link. Only the beginning is compared,
    // which leaves the stated reason free to differ between cases.
    expect(world.log.debugLines.some((line) => line.startsWith('VPN start error: The link of line 1'))).toBe(
      true,
    );
    expect(world.leakSurface()).not.toContain(NODE_SECRET);
  });

  it('reports a region error with no line selected', async () => {
    // With null no line is selected at all; the user gets the same region error as for an unusable
    // link.
    const world = await homeWorld({ selected: null });
    world.flow.start();
    await world.connect();
    expect(world.dialogs.shown).toEqual(['toast:node-error']);
    expect(world.flow.pageState).toBe('disconnected');
  });

  it('logs only the kind of a failed "start", whose error may quote the configuration', async () => {
    const world = await homeWorld();
    // The thrown message quotes the whole "start" options on purpose, so logging the error text
    // would put the configuration into the log.
    world.engine.respond('start', (options) => {
      throw new TypeError(`engine refused ${JSON.stringify(options)}`);
    });
    world.flow.start();
    await world.connect();
    expect(world.dialogs.shown).toEqual(['toast:node-error']);
    // On an array toContain compares whole entries, so the line must end after the error's type
    // name.
    expect(world.log.debugLines).toContain('VPN start error: TypeError');
    expect(world.leakSurface()).not.toContain(NODE_SECRET);
    expect(world.flow.pageState).toBe('disconnected');
  });

  it('gives up after 30 s without "STARTED"', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    world.emit('STARTING');
    // The watchdog counts from the request, and connect() has already used up the pause: 30 s less
    // 1 s less 1 ms. The "STARTING" before it does not restart the count.
    await world.clock.advance(CONNECT_WATCHDOG_MS - PERMISSION_PAUSE_MS - 1);
    expect(world.flow.pageState).toBe('connecting');
    await world.clock.advance(1);
    expect(world.dialogs.shown).toEqual(['toast:node-error']);
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.methods()).toContain('stop');
  });

  it('fails with the engine message when it reports "DISCONNECTED" after "CONNECTING"', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    world.emit('STARTING', { status: 'STOPPED', message: 'tun: no permission' });
    // Advancing by zero moves no time but lets promise work that is already due run to its end.
    await world.clock.advance(0);
    // The engine's own "STOPPED" for the stop that follows the failure does not fail anything a second time.
    world.emit('STOPPED');
    await world.clock.advance(0);
    // The engine's own message is passed on to the toast, and there is just one toast although
    // "STOPPED" came twice.
    expect(world.dialogs.shown).toEqual(['toast:node-error:tun: no permission']);
    expect(world.flow.pageState).toBe('disconnected');
  });
});

describe('engine snapshots out of order', () => {
  // A "STOPPED" fails an attempt only once "STARTING" has been seen. Before that it is ignored,
  // and the attempt ends by timeout with the plain node error, without an engine message.
  it('leaves a "DISCONNECTED" before "CONNECTING" to the watchdog', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    world.emit('STOPPED');
    expect(world.flow.pageState).toBe('connecting');
    expect(world.dialogs.shown).toEqual([]);
    await world.clock.advance(CONNECT_WATCHDOG_MS);
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.dialogs.shown).toEqual(['toast:node-error']);
  });

  it('sends "connect_success" once when "STARTED" comes twice', async () => {
    const world = await connected();
    // connected() has already emitted one "STARTED", so this is the repeat.
    world.emit('STARTED');
    await world.clock.advance(SETTLE_MS);
    expect(successEvents(world)).toHaveLength(1);
    expect(world.flow.pageState).toBe('connected');
  });

  it('does not show a stopped attempt as connected when its "STARTED" arrives late', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    world.emit('STARTING');
    await world.flow.disconnectVpn();
    world.emit('STARTED');
    // Runs past the settle time, so that an indicator wrongly scheduled by the late "STARTED"
    // would show up here.
    await world.clock.advance(SETTLE_MS);
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.vpn.connectionState).toBe('disconnected');
    expect(world.indicator.isShown).toBe(false);
    expect(successEvents(world)).toEqual([]);
    // Once the engine reports the tunnel down, its reports count again.
    world.emit('STOPPED', 'STARTED');
    expect(world.flow.pageState).toBe('connected');
  });

  it('turns a dropped connection back off, with its arc removed', async () => {
    const world = await connected();
    // State, indicator and arc are all put back in the same turn as the report; only the globe's
    // final stop waits for the settle time.
    world.emit('STOPPED');
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.indicator.isShown).toBe(false);
    expect(world.globe.calls.at(-1)).toBe('arc- 1');
    await world.clock.advance(SETTLE_MS);
    expect(world.globe.calls.at(-1)).toBe('stop');
  });

  it('keeps the indicator off when the connection drops within its second', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    // "STARTED" schedules the indicator for a second later, and the "STOPPED" right behind it must
    // cancel that, or the slide would show a connection that is gone.
    world.emit('STARTING', 'STARTED', 'STOPPED');
    await world.clock.advance(SETTLE_MS);
    expect(world.indicator.isShown).toBe(false);
  });

  it('takes over a tunnel that runs when the page starts', async () => {
    const world = await homeWorld();
    // The engine answers that a tunnel is already up, and no status is emitted. The page must take
    // its state from that answer alone, and it counts the takeover as a success event too.
    world.engine.answer('isConnected', { value: true });
    world.flow.start();
    await world.clock.advance(SETTLE_MS);
    expect(world.flow.pageState).toBe('connected');
    expect(world.indicator.isShown).toBe(true);
    expect(successEvents(world)).toHaveLength(1);
  });

  it('shows no arc for a line without coordinates, and still connects', async () => {
    // Neither coordinate is a number, so there is no place to draw to; that costs the arc but not
    // the connection.
    const world = await connected({ lines: [lineJson(1, { latitude: '', longitude: 'abc' })] });
    expect(world.flow.pageState).toBe('connected');
    expect(world.globe.calls.filter((call) => call.startsWith('arc+'))).toEqual([]);
  });

  it('draws the arc on a globe that arrives after the connection stands', async () => {
    const world = await connected();
    const late = new RecordingGlobe();
    world.flow.attachGlobe(late);
    // A late globe gets only what the present state needs, the arc and the slow rotation, not a
    // replay of the earlier calls.
    expect(late.calls).toEqual(['arc+ 1', 'rotate 0.05']);
  });
});

describe('a stop cancels an attempt under way', () => {
  /** A page whose outbound preparation waits for the test. */
  async function heldAtPreparation() {
    // Only the preparation step is replaced and the rest of the real configuration stays, so the
    // attempt runs normally up to that point and waits there until release().
    const held = deferred<PreparedOutbound>();
    const world = await homeWorld({
      connectConfig: (real) => ({ ...real, prepareOutbound: () => held.promise }),
    });
    world.flow.start();
    const outbound: EngineOutbound = { outbound: proxyOutbound, host: '203.0.113.1', port: 443 };
    return { world, release: () => held.resolve({ outbound, ipv6Used: false }) };
  }

  it('never sends "start" when stopped while the outbound is prepared', async () => {
    const { world, release } = await heldAtPreparation();
    const request = world.flow.onConnectTapped();
    // Lets the attempt reach the held preparation before it is stopped.
    await world.clock.advance(0);
    await world.flow.disconnectVpn();
    // The outbound arrives for an attempt that is already cancelled. The clock then passes the
    // moment at which "start" would have been due, so its absence means the flow checked again
    // after waiting.
    release();
    await world.clock.advance(PERMISSION_PAUSE_MS);
    await request;
    expect(world.starts()).toEqual([]);
    // A cancelled attempt is not a failed one, so the user sees no error.
    expect(world.dialogs.shown).toEqual([]);
    expect(world.flow.pageState).toBe('disconnected');
  });

  it('never sends "start" when signed out during the pause before it', async () => {
    const world = await homeWorld();
    world.flow.start();
    const request = world.flow.onConnectTapped();
    // Half of the pause has gone by when the stop arrives; the full pause added afterwards runs
    // well past the original deadline.
    await world.clock.advance(PERMISSION_PAUSE_MS / 2);
    await world.hooks.stopTunnel();
    await world.clock.advance(PERMISSION_PAUSE_MS);
    await request;
    expect(world.starts()).toEqual([]);
    expect(world.vpn.connectionState).toBe('disconnected');
  });

  it('returns to disconnected when the page goes away mid-attempt', async () => {
    const { world, release } = await heldAtPreparation();
    const request = world.flow.onConnectTapped();
    await world.clock.advance(0);
    world.flow.dispose();
    // Checked before any waiting: dispose() itself resets the shared VPN state, which outlives the
    // page.
    expect(world.vpn.connectionState).toBe('disconnected');
    release();
    await world.clock.advance(CONNECT_WATCHDOG_MS);
    await request;
    expect(world.starts()).toEqual([]);
    // No "start" had been sent, so there is nothing for the engine to take back.
    expect(world.methods()).not.toContain('stop');
  });

  it('takes back a "start" already sent when the page goes away before the engine answers', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.connect();
    // Here "start" is out but "STARTED" has not come, so going away has to send "stop". A
    // connection that already stands is left running instead when the page is disposed.
    world.flow.dispose();
    await world.clock.advance(0);
    expect(world.methods().at(-1)).toBe('stop');
    expect(world.vpn.connectionState).toBe('disconnected');
  });

  it('leaves the state of a newer attempt alone when an older stop finishes late', async () => {
    const world = await connected();
    const stopAnswer = deferred<undefined>();
    world.engine.respond('stop', () => stopAnswer.promise);
    const stopping = world.flow.disconnectVpn();
    // From here on a new "stop" answers at once, so only the first one can finish late.
    world.engine.respond('stop', () => undefined);
    // The stop's own "STOPPED" ends the connected state; the user connects again before "stop" has answered.
    world.emit('STOPPED');
    await world.connect();
    stopAnswer.resolve(undefined);
    await stopping;
    // The late answer belongs to the older stop. If it still reset the state, the page would show
    // disconnected while the second attempt runs.
    expect(world.flow.pageState).toBe('connecting');
    expect(world.starts()).toHaveLength(2);
  });
});

describe('hooks and sign-out', () => {
  it('fills both hooks while the page lives and empties them when it goes away', async () => {
    const world = await homeWorld();
    // Creating the flow does not fill the hooks; start() does.
    expect(world.hooks.stopVpnHook).toBeUndefined();
    world.flow.start();
    expect(world.hooks.stopVpnHook).toBeDefined();
    expect(world.hooks.restartVpnHook).toBeDefined();
    world.flow.dispose();
    expect(world.hooks.stopVpnHook).toBeUndefined();
    expect(world.hooks.restartVpnHook).toBeUndefined();
    // Disposal must drop the subscriptions as well, or a page that is gone would go on reacting to
    // network and resume events.
    expect(world.connectivity.listenerCount).toBe(0);
    expect(world.lifecycle.listenerCount).toBe(0);
  });

  it('passes a failed stop to the hook caller, disconnected all the same', async () => {
    const world = await connected();
    world.engine.fail('stop', new Error('engine gone'));
    await expect(world.hooks.stopVpnHook?.()).rejects.toThrow('engine gone');
    // The failure reaches the caller, but the page does not stay connected because of it: state,
    // indicator and stored stats are reset all the same, with the duration back at zero.
    expect(world.flow.pageState).toBe('disconnected');
    expect(world.indicator.isShown).toBe(false);
    expect(world.vpn.connectionState).toBe('disconnected');
    expect(world.statsWrites.at(-1)).toMatchObject({ state: 'DISCONNECTED', duration: '00:00:00' });
  });

  it('stops the tunnel through the engine when no home page lives', async () => {
    const world = await connected();
    world.flow.dispose();
    // Leaving the page does not end a standing connection. The page's hook is empty by now, so
    // stopTunnel has to reach the engine by itself.
    expect(world.vpn.connectionState).toBe('connected');
    await world.hooks.stopTunnel();
    expect(world.methods().at(-1)).toBe('stop');
    expect(world.vpn.connectionState).toBe('disconnected');
  });

  it('restarts: stop, a second later connect again, and never rejects when the stop fails', async () => {
    const world = await connected();
    const restart = world.hooks.restartVpnHook?.();
    // One second between stop and reconnect, then the one-second pause before "start".
    await world.clock.advance(SETTLE_MS + PERMISSION_PAUSE_MS);
    await restart;
    expect(world.starts()).toHaveLength(2);
    world.engine.fail('stop', new Error('engine gone'));
    // Resolves without the clock being moved, so a failed stop does not leave the caller waiting
    // for the reconnect delay.
    await expect(world.hooks.restartVpnHook?.()).resolves.toBeUndefined();
  });
});

describe('network loss', () => {
  it.each([
    { name: 'only the VPN', kinds: ['vpn'] as const, stops: true },
    { name: 'only "none"', kinds: ['none'] as const, stops: true },
    { name: 'nothing', kinds: [] as const, stops: true },
    { name: 'Wi-Fi beside the VPN', kinds: ['wifi', 'vpn'] as const, stops: false },
  ])('with $name left: stops $stops', async ({ kinds, stops }) => {
    // The tunnel itself is listed as a network, so "vpn" alone means that nothing is left to carry
    // it. Another kind beside it, such as Wi-Fi, keeps the connection up.
    const world = await connected();
    world.connectivity.set([...kinds]);
    await world.clock.advance(0);
    expect(world.methods().includes('stop')).toBe(stops);
    expect(world.flow.pageState).toBe(stops ? 'disconnected' : 'connected');
    expect(world.indicator.isShown).toBe(!stops);
  });

  it('keeps the slide frozen for up to a second and retries a connect asked for meanwhile', async () => {
    const world = await connected();
    const stopAnswer = deferred<undefined>();
    world.engine.respond('stop', () => stopAnswer.promise);
    world.flow.onSlideOff();
    expect(world.flow.disabled).toBe(true);
    expect(world.indicator.isShown).toBe(false);
    // A connect during the switch returns without a "start" and is tried again later, so awaiting
    // it does not mean that an attempt was made.
    await world.flow.connectVpn();
    expect(world.starts()).toHaveLength(1);
    await world.clock.advance(SETTLE_MS);
    // The freeze ends by time, although "stop" has still not answered; an engine that hangs cannot
    // lock the slide for good.
    expect(world.flow.switching).toBe(false);
    stopAnswer.resolve(undefined);
    await world.clock.advance(CONNECT_RETRY_MS + PERMISSION_PAUSE_MS);
    expect(world.starts()).toHaveLength(2);
  });
});

describe('the line connected is the line shown', () => {
  const grouped = { lines: [lineJson(1, { tag: 'hk' }), lineJson(2, { tag: 'hk' })], selected: 1 };

  it('connects through the sibling the slide stored, and names it in "connect_success"', async () => {
    const world = await homeWorld(grouped);
    world.flow.start();
    await world.connect(() => world.flow.onSlideOn());
    expect(world.vpn.selectedLine?.id).toBe(2);
    expect(startedServers(world)).toEqual(['203.0.113.2']);
    world.emit('STARTED');
    expect(successEvents(world)[0]?.props).toMatchObject({ line_id: 2 });
  });

  it('switches to the sibling the drawer picked and connects through it a second later', async () => {
    const world = await connected(grouped);
    let closed = 0;
    onLineChosen(world.vpn.lines[0]!, {
      pickRandomLine: (line) => world.vpn.pickRandomLine(line),
      switchLine: (line) => world.flow.switchLine(line),
      closeDrawer: () => closed++,
    });
    // Checked before the clock moves: the drawer closes at once and does not wait for the
    // reconnect.
    expect(closed).toBe(1);
    await world.clock.advance(SETTLE_MS + PERMISSION_PAUSE_MS);
    expect(world.vpn.selectedLine?.id).toBe(2);
    expect(startedServers(world)).toEqual(['203.0.113.1', '203.0.113.2']);
  });

  it('reconnects on the same line after a mode change only while connected', async () => {
    const idle = await homeWorld();
    idle.flow.start();
    await idle.flow.reconnectAfterModeChange();
    expect(idle.methods()).not.toContain('stop');

    const world = await connected();
    world.vpn.setProxyMode('rule');
    const reconnect = world.flow.reconnectAfterModeChange();
    await world.clock.advance(SETTLE_MS + PERMISSION_PAUSE_MS);
    await reconnect;
    expect(startedServers(world)).toEqual(['203.0.113.1', '203.0.113.1']);
    // The server is the same both times, so the difference shows that the new proxy mode went into
    // the second configuration.
    expect(world.starts()[1]).not.toEqual(world.starts()[0]);
  });
});

describe('page lifecycle', () => {
  it('asks the engine again on resume, unless an attempt runs', async () => {
    const world = await homeWorld();
    world.flow.start();
    await world.clock.advance(0);
    const asked = () => world.engine.callsOf('isConnected').length;
    expect(asked()).toBe(1);
    world.lifecycle.emit('resumed');
    // The question goes out in the same turn as the resume, so no advance is needed before
    // counting.
    expect(asked()).toBe(2);
    const request = world.flow.onConnectTapped();
    await world.clock.advance(0);
    // Neither signal may ask while the attempt runs: the count stays at 2.
    world.lifecycle.emit('resumed', 'paused');
    expect(asked()).toBe(2);
    await world.clock.advance(PERMISSION_PAUSE_MS);
    await request;
  });

  it('runs the notice checks at the start and on resume, and shows unread notices', async () => {
    const ran: string[] = [];
    const world = await homeWorld({
      notices: {
        showLatestNotification: async () => void ran.push('latest'),
        // Records the call and then answers true through the comma expression, which is what sets
        // unreadNotices.
        checkUnreadNotifications: async () => (ran.push('unread'), true),
        checkPendingCoupons: async () => {
          ran.push('coupons');
          throw new Error('offline');
        },
      },
    });
    world.flow.start();
    await world.clock.advance(0);
    expect(world.flow.unreadNotices).toBe(true);
    world.lifecycle.emit('resumed');
    await world.clock.advance(0);
    // The failing coupon check neither hides the unread result nor prevents the next round. The
    // unread check runs at the start but is not repeated on this resume.
    expect(ran).toEqual(['latest', 'unread', 'coupons', 'latest', 'coupons']);
  });
});
