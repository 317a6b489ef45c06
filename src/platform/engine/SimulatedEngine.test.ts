/*
 * Checks the simulated engine from configuration to statistics: which configurations it refuses,
 * which status events follow a start or stop, and which blocked requests it records. Time comes
 * from a fake clock that starts at 0 and moves only when a test advances it, and randomness from a
 * fixed seed, so event lists can be compared exactly. Most tests drive the engine directly; two
 * groups go through the registered plugin, one of them up to the snapshots of the service. A test
 * has to start the engine first and then advance the clock, because later statuses and records
 * come from timers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { EngineBridge } from '../../vpn/engine/EngineBridge';
import { EngineService } from '../../vpn/engine/EngineService';
import type { ConnectionSnapshot } from '../../vpn/engine/engineStatus';
import { FakeClock } from '../clock/FakeClock';
import { SeededRandom } from '../random/SeededRandom';
import { registerEnginePlugin } from './CapacitorEngine';
import { EngineRefusedError } from './checkEngineConfig';
import type { BlockedRequest, BlockedRequestLog } from './BlockedRequestLog';
import {
  formatDuration,
  SimulatedEngine,
  simulatedEngineProbe,
  SIMULATED_START_MS,
  SIMULATED_STOP_MS,
  SIMULATED_TICK_MS,
} from './SimulatedEngine';
import { FALLBACK_AD_DOMAINS } from './simulatedBlocks';

/**
 * The smallest configuration used here that the check accepts: one outbound tagged "proxy". Tests
 * of timing use it so that nothing else in the configuration matters.
 */
const minimal = { outbounds: [{ type: 'vless', tag: 'proxy' }] };

/**
 * The index signatures let a case set or delete keys the format doesn't know, such as "inbound",
 * without casts.
 */
type Rule = { rule_set?: string | string[]; rules?: Rule[]; [key: string]: unknown };
type Config = {
  dns: { servers: unknown[]; rules: Rule[] };
  route: { rule_set?: unknown[]; rules: Rule[]; final: string };
  [key: string]: unknown;
};

/**
 * Valid as it stands, and the base of the refused cases. Those edit it by position: route rule 1
 * names its rule sets in a list, rule 2 nests one in a logical rule, and DNS rule 0 names a single
 * one. Reordering the rules would make the cases test something else.
 */
const withRuleSets: Config = {
  log: { level: 'warn' },
  dns: {
    servers: [{ type: 'udp', tag: 'remote', server: '1.1.1.1' }],
    rules: [{ rule_set: 'geosite-cn', server: 'remote' }],
  },
  inbounds: [{ type: 'tun', tag: 'tun-in' }],
  outbounds: [
    { type: 'direct', tag: 'direct' },
    { type: 'vless', tag: 'proxy' },
  ],
  route: {
    rule_set: [
      { type: 'local', tag: 'geosite-cn', format: 'binary', path: 'geo/geosite-cn.srs' },
      { type: 'local', tag: 'geoip-cn', format: 'binary', path: 'geo/geoip-cn.srs' },
    ],
    rules: [
      { action: 'sniff' },
      { rule_set: ['geoip-cn', 'geosite-cn'], outbound: 'direct' },
      { type: 'logical', mode: 'and', rules: [{ rule_set: 'geoip-cn' }, { port: 443 }], outbound: 'direct' },
    ],
    final: 'proxy',
  },
  experimental: {},
};

/**
 * A fresh clock and engine per test, with every event kept in order. The listener is added before
 * the caller can start the engine, so STARTING is caught too; `statuses` reads the list when
 * called, not when created.
 */
function running() {
  const clock = new FakeClock(0);
  const engine = new SimulatedEngine({ clock, random: new SeededRandom(3) });
  const events: Record<string, unknown>[] = [];
  void engine.addListener('status', (event: Record<string, unknown>) => events.push(event));
  const statuses = () => events.map((e) => e['status']);
  return { clock, engine, events, statuses };
}

describe('SimulatedEngine configuration check', () => {
  it.each([
    { name: 'a minimal configuration', config: minimal },
    { name: 'rule sets declared and named by route, DNS and logical rules', config: withRuleSets },
  ])('starts with $name', async ({ config }) => {
    const { engine, statuses } = running();
    await engine.start({ config: JSON.stringify(config) });
    // The clock has not moved, so an accepted configuration shows as STARTING alone.
    expect(statuses()).toEqual(['STARTING']);
  });

  // Edits a deep copy, so one case can't leak its damage into the next through the shared object.
  // The result of `edit` is ignored, which is why the cases can pass bare assignments.
  const broken = (edit: (config: Config) => void): string => {
    const config = structuredClone(withRuleSets);
    edit(config);
    return JSON.stringify(config);
  };
  // Each case breaks one thing, so the reason can only come from that edit. `message` is given
  // just where the exact wording is checked.
  it.each([
    { name: 'a text that is not JSON', config: '{"outbounds": [', reason: 'not-json' },
    { name: 'a JSON list', config: '[]', reason: 'not-json' },
    { name: 'JSON null', config: 'null', reason: 'not-json' },
    { name: 'no configuration at all', config: undefined, reason: 'not-json' },
    {
      name: 'an unknown top-level key',
      config: broken((c) => (c['inbound'] = [])),
      reason: 'unknown-key',
      message: 'unknown top-level key "inbound"',
    },
    {
      name: 'a key of an older format',
      config: JSON.stringify({ ...minimal, policy: {} }),
      reason: 'unknown-key',
    },
    { name: 'no outbounds', config: '{}', reason: 'no-proxy-outbound' },
    {
      name: 'outbounds without "proxy"',
      config: broken((c) => (c['outbounds'] = [{ type: 'direct', tag: 'direct' }, 'proxy'])),
      reason: 'no-proxy-outbound',
      message: 'no outbound tagged "proxy"',
    },
    {
      name: 'a route rule naming an undeclared rule set',
      config: broken((c) => c.route.rules.push({ rule_set: 'geosite-ads', outbound: 'block' })),
      reason: 'undeclared-rule-set',
      message: 'rule set "geosite-ads" is not declared in route.rule_set',
    },
    {
      name: 'a DNS rule naming an undeclared rule set',
      config: broken((c) => (c.dns.rules[0]!.rule_set = 'geosite-private')),
      reason: 'undeclared-rule-set',
    },
    {
      name: 'an undeclared rule set inside a list',
      config: broken((c) => (c.route.rules[1]!.rule_set = ['geoip-cn', 'geoip-us'])),
      reason: 'undeclared-rule-set',
    },
    {
      name: 'an undeclared rule set inside a logical rule',
      config: broken((c) => (c.route.rules[2]!.rules![0]!.rule_set = 'geoip-us')),
      reason: 'undeclared-rule-set',
    },
    {
      name: 'a DNS server detouring to a direct outbound that sets nothing',
      config: broken(
        (c) => (c.dns.servers[0] = { type: 'udp', tag: 'local', server: '1.1.1.1', detour: 'direct' }),
      ),
      reason: 'empty-direct-detour',
      message: 'DNS server "local" detours to an empty direct outbound',
    },
    {
      name: 'rules with rule sets but no route.rule_set',
      config: broken((c) => delete c.route.rule_set),
      reason: 'undeclared-rule-set',
    },
  ])('refuses $name', async ({ config, reason, message }) => {
    const { clock, engine, events } = running();
    const start = engine.start({ config: config as string });
    await expect(start).rejects.toBeInstanceOf(EngineRefusedError);
    // The message is spread in only when the case has one; an explicit undefined would be compared
    // with the real message and fail.
    await expect(start).rejects.toMatchObject({ reason, ...(message === undefined ? {} : { message }) });
    // A refusal must come before any effect: no STARTING event, and no timer left that could
    // report STARTED later.
    expect(events).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps a running tunnel when a new configuration is refused', async () => {
    const { clock, engine, statuses } = running();
    await engine.start({ config: JSON.stringify(minimal) });
    await clock.advance(SIMULATED_START_MS);
    await expect(engine.start({ config: '{}' })).rejects.toThrow('no outbound tagged "proxy"');
    await clock.advance(1000);
    // The second STARTED is the running tunnel's tick one second on. A refused start that had
    // touched the tunnel would show as another STARTING or a missing tick.
    expect(statuses()).toEqual(['STARTING', 'STARTED', 'STARTED']);
    expect(await engine.isConnected()).toEqual({ value: true });
  });
});

describe('SimulatedEngine status sequence', () => {
  it('reports STARTING, then STARTED with a duration that ticks every second and plausible speeds', async () => {
    const { clock, engine, events } = running();
    await engine.start({ config: JSON.stringify(minimal) });
    expect(events).toEqual([{ status: 'STARTING' }]);
    expect(await engine.isConnected()).toEqual({ value: false });

    // Stopping one millisecond short and then adding it pins the delay exactly: still one event
    // before, STARTED right after.
    await clock.advance(SIMULATED_START_MS - 1);
    expect(events).toHaveLength(1);
    await clock.advance(1);
    // The first STARTED carries zero speeds and no totals; these come with the ticks.
    expect(events[1]).toEqual({ status: 'STARTED', duration: '00:00:00', uploadSpeed: 0, downloadSpeed: 0 });
    expect(await engine.isConnected()).toEqual({ value: true });

    // The same edge for the ticks: after 2999 ms two have fired, at 1000 and 2000, and the last
    // millisecond brings the third.
    await clock.advance(2999);
    expect(events.slice(2).map((e) => e['duration'])).toEqual(['00:00:01', '00:00:02']);
    await clock.advance(1);
    const ticks = events.slice(2);
    expect(ticks.map((e) => e['duration'])).toEqual(['00:00:01', '00:00:02', '00:00:03']);
    for (const tick of ticks) {
      expect(tick['uploadSpeed']).toSatisfy((n: number) => Number.isInteger(n) && n > 0 && n < 1_000_000);
      expect(tick['downloadSpeed']).toSatisfy((n: number) => Number.isInteger(n) && n > 0 && n < 10_000_000);
    }
    // A tick covers one second, so the total is the plain sum of the speeds reported so far, here
    // over three ticks.
    expect(ticks[2]!['uploadTotal']).toBe(ticks.reduce((sum, e) => sum + (e['uploadSpeed'] as number), 0));
    expect(ticks[2]!['downloadTotal']).toBe(
      ticks.reduce((sum, e) => sum + (e['downloadSpeed'] as number), 0),
    );
  });

  it('reports STOPPING at once and STOPPED after it, and ticks no more', async () => {
    const { clock, engine, statuses } = running();
    await engine.start({ config: JSON.stringify(minimal) });
    await clock.advance(SIMULATED_START_MS + 1000);
    await engine.stop();
    expect(statuses()).toEqual(['STARTING', 'STARTED', 'STARTED', 'STOPPING']);
    expect(await engine.isConnected()).toEqual({ value: false });
    // The first advance brings STOPPED; the further 5000 ms would show up to five stray ticks if
    // the tick timer had outlived the stop.
    await clock.advance(SIMULATED_STOP_MS);
    await clock.advance(5000);
    expect(statuses()).toEqual(['STARTING', 'STARTED', 'STARTED', 'STOPPING', 'STOPPED']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('stops a tunnel still coming up before it reports STARTED', async () => {
    const { clock, engine, statuses } = running();
    await engine.start({ config: JSON.stringify(minimal) });
    await engine.stop();
    // Long enough for the start delay to run out as well, so a start timer that the stop had not
    // cancelled would add a STARTED.
    await clock.advance(5000);
    expect(statuses()).toEqual(['STARTING', 'STOPPING', 'STOPPED']);
  });

  it('reports nothing for a stop when no tunnel runs, nor for a second stop', async () => {
    const { clock, engine, statuses } = running();
    // This stop comes before any start and must leave no trace, so the list begins with STARTING.
    // The later pair of stops must give a single STOPPING and STOPPED.
    await engine.stop();
    await engine.start({ config: JSON.stringify(minimal) });
    await clock.advance(SIMULATED_START_MS);
    await engine.stop();
    await engine.stop();
    await clock.advance(SIMULATED_STOP_MS);
    expect(statuses()).toEqual(['STARTING', 'STARTED', 'STOPPING', 'STOPPED']);
  });

  it('starts the duration afresh when started again while running', async () => {
    const { clock, engine, events } = running();
    await engine.start({ config: JSON.stringify(minimal) });
    await clock.advance(SIMULATED_START_MS + 5000);
    await engine.start({ config: JSON.stringify(minimal) });
    await clock.advance(SIMULATED_START_MS + 1000);
    // The duration had reached 00:00:05 before the second start. A tick timer left over from the
    // first run would push extra STARTED events into these last three.
    expect(events.slice(-3).map((e) => [e['status'], e['duration']])).toEqual([
      ['STARTING', undefined],
      ['STARTED', '00:00:00'],
      ['STARTED', '00:00:01'],
    ]);
  });

  it('grants the permission and names its rule-set folder and version', async () => {
    const { engine } = running();
    expect(await engine.requestPermission()).toEqual({ value: true });
    expect(await engine.getGeoRulesDirectory()).toEqual({ value: '/geo' });
    expect((await engine.getCoreVersion()).value).toMatch(/\d+\.\d+/);
  });

  // Part seconds are cut off, not rounded: 59,999 ms is still 00:00:59. 3,661,000 ms is one hour,
  // one minute and one second, and hours run past 24 and past two digits instead of wrapping into
  // days.
  it.each([
    { ms: 0, text: '00:00:00' },
    { ms: 999, text: '00:00:00' },
    { ms: 59_999, text: '00:00:59' },
    { ms: 3_661_000, text: '01:01:01' },
    { ms: 100 * 3_600_000, text: '100:00:00' },
  ])('writes $ms ms as $text', ({ ms, text }) => expect(formatDuration(ms)).toBe(text));
});

describe('the engine plugin in a browser', () => {
  it('is the simulated engine, and its events reach the home page as snapshots', async () => {
    const clock = new FakeClock(0);
    // Plugins are kept per name for the whole process, so each test registers its own name;
    // sharing one would hand this test's clock and engine to the next.
    const port = registerEnginePlugin({ clock, random: new SeededRandom(1) }, 'SimulatedEngineTest');
    const snapshots: ConnectionSnapshot[] = [];
    const service = new EngineService(new EngineBridge(port, new MemoryLog()), (s) => snapshots.push(s));
    service.subscribeEngineStatus();
    await clock.advance(0); // the web implementation is loaded asynchronously

    expect(await service.requestPermission()).toBe(true);
    await service.start(JSON.stringify(minimal));
    await clock.advance(SIMULATED_START_MS + 1000);
    await service.refreshEngineStatus();
    await service.stop();
    await clock.advance(SIMULATED_STOP_MS);

    // The fourth snapshot comes from the refresh, not from a tick: the clock stands still between
    // the refresh and the stop, and its duration is back at zero. The third is the first tick,
    // hence the speed check on it.
    expect(snapshots.map((s) => `${s.state} ${s.duration}`)).toEqual([
      'CONNECTING 00:00:00',
      'CONNECTED 00:00:00',
      'CONNECTED 00:00:01',
      'CONNECTED 00:00:00',
      'DISCONNECTING 00:00:00',
      'DISCONNECTED 00:00:00',
    ]);
    expect(snapshots[2]!.downloadSpeed).toBeGreaterThan(0);
  });
});

describe('the simulated engine probe', () => {
  it('tells through the plugin object the last configuration started, not one it refused', async () => {
    const clock = new FakeClock(0);
    const port = registerEnginePlugin({ clock, random: new SeededRandom(1) }, 'SimulatedEngineProbeTest');
    const probe = simulatedEngineProbe(port);
    expect(await probe.receivedConfig()).toEqual({ value: null });
    const config = JSON.stringify(minimal);
    await port.start({ config });
    // The empty object is refused, so the probe must still answer with the text of the first
    // start, character for character.
    await expect(port.start({ config: '{}' })).rejects.toBeInstanceOf(EngineRefusedError);
    expect(await probe.receivedConfig()).toEqual({ value: config });
  });
});

describe('SimulatedEngine ad-block statistics', () => {
  const adSet = { type: 'local', tag: 'ads', format: 'binary', path: 'geo/ads.srs' };
  const adBlocking: Config = {
    ...minimal,
    dns: { servers: [], rules: [] },
    route: { rule_set: [adSet], rules: [{ rule_set: ['ads'], action: 'reject' }], final: 'proxy' },
  };
  // The rule set stays declared and only the reject rule goes, which shows that the rule, not the
  // declaration, turns recording on.
  const noAdBlock: Config = { ...adBlocking, route: { ...adBlocking.route, rules: [] } };

  // Wraps the given reader to note the paths asked for, so a test can tell a rule set that was
  // never read from one that was read and gave nothing.
  function recording(adDomains: (path: string) => Promise<readonly string[]>) {
    const clock = new FakeClock(0);
    const recorded: BlockedRequest[] = [];
    const paths: string[] = [];
    const blockLog: BlockedRequestLog = {
      adDomains: (path) => {
        paths.push(path);
        return adDomains(path);
      },
      record: async (requests) => void recorded.push(...requests),
    };
    const engine = new SimulatedEngine({ clock, random: new SeededRandom(3), blockLog });
    return { clock, engine, recorded, paths };
  }

  it('records blocks named after the ad rule set, stamped with the tick, while the rule is in the configuration', async () => {
    const { clock, engine, recorded, paths } = recording(async () => ['ads.example', 'pixel.example']);
    await engine.start({ config: JSON.stringify(adBlocking) });
    await clock.advance(SIMULATED_START_MS + 10 * SIMULATED_TICK_MS);
    // One path after ten ticks: the rule set is read once per start, not at each tick.
    expect(paths).toEqual(['geo/ads.srs']);
    expect(recorded.length).toBeGreaterThan(0);
    // Needs both names to be drawn within ten ticks, which depends on the seed; another seed or a
    // different order of random draws may leave one out.
    expect(new Set(recorded.map((r) => r.domain))).toEqual(new Set(['ads.example', 'pixel.example']));
    // Ticks fall at the start delay plus whole tick lengths, counted from clock 0, so each stamp
    // keeps the delay's remainder of 400. With ticks of 1000 ms, 2400 would pass and 2000 would
    // not. Changing the start delay can change this number.
    expect(
      recorded.every((r) => r.timestamp > SIMULATED_START_MS && r.timestamp % SIMULATED_TICK_MS === 400),
    ).toBe(true);

    const count = recorded.length;
    await engine.stop();
    await clock.advance(10 * SIMULATED_TICK_MS);
    expect(recorded).toHaveLength(count);
  });

  it('records nothing without the ad-block rule', async () => {
    const { clock, engine, recorded, paths } = recording(async () => ['ads.example']);
    await engine.start({ config: JSON.stringify(noAdBlock) });
    await clock.advance(SIMULATED_START_MS + 10 * SIMULATED_TICK_MS);
    // No path either: without the rule the engine doesn't even open the rule-set file.
    expect([recorded, paths]).toEqual([[], []]);
  });

  it('falls back to its own plausible names when the rule set cannot be read', async () => {
    const { clock, engine, recorded } = recording(() => Promise.reject(new Error('unreadable')));
    await engine.start({ config: JSON.stringify(adBlocking) });
    await clock.advance(SIMULATED_START_MS + 10 * SIMULATED_TICK_MS);
    // `every` is true for an empty list, so without this line the next check would pass even if
    // nothing had been recorded.
    expect(recorded.length).toBeGreaterThan(0);
    expect(recorded.every((r) => FALLBACK_AD_DOMAINS.includes(r.domain))).toBe(true);
  });
});
