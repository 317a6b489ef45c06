/*
 * Checks the step that gathers rule sets, settings, proxy mode and user rules at connect time and
 * turns them into the configuration text. The first group hands it a ready outbound and watches
 * what is read, when it is read and how a failure travels. The second group first runs
 * prepareOutbound on an encrypted line, then passes on the chosen outbound and the IPv6 flag, as
 * the two steps must agree. In-memory fakes replace the network, clock and log, so a test can hold
 * back an answer and change state meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { MemoryLog } from '../../core/log/Log';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryNetworkProbe } from '../../platform/network/MemoryNetworkProbe';
import { Line } from '../lines/Line';
import type { DnsRule } from '../rules/DnsRule';
import type { RouteRule } from '../rules/RouteRule';
import type { EngineConfig } from './EngineConfig';
import { buildConfigForConnect, type ConnectConfigSources } from './EngineConfigForConnect';
import type { EngineOutbound } from './EngineOutbound';
import { prepareOutbound } from './prepareOutbound';
import type { ProxyMode } from './ProxyMode';
import type { RuleSetPaths } from './RuleSetPaths';
import { dnsRule, proxyOutbound, routeRule, rulePaths } from './testEngineInputs';
import { encryptNodeLink } from './testNodeLinks';

const outbound: EngineOutbound = { outbound: proxyOutbound, host: '203.0.113.9', port: 443 };

/**
 * Overrides are applied last. The returned network, settings and state belong to the default
 * sources, so once a test overrides settings or proxyMode, changing the returned object for it no
 * longer has an effect.
 */
function sources(overrides: Partial<ConnectConfigSources> = {}) {
  const network = new MemoryNetworkProbe();
  const settings = new Map<string, unknown>();
  // The sources read this object anew at each call, so a test may change it after sources() has
  // returned.
  const state = { mode: 'global' as ProxyMode, routeRules: [] as RouteRule[], dnsRules: [] as DnsRule[] };
  const all: ConnectConfigSources = {
    network,
    clock: new FakeClock(),
    log: new MemoryLog(),
    prepareRuleSets: async () => rulePaths(),
    settings: { get: (key) => settings.get(key) },
    proxyMode: () => state.mode,
    routeRules: () => state.routeRules,
    dnsRules: () => state.dnsRules,
    backendDomain: 'example.com',
    ...overrides,
  };
  return { all, network, settings, state };
}

const parse = (text: string) => JSON.parse(text) as EngineConfig;

describe('buildConfigForConnect', () => {
  it('reads the ad-block switch, the mode and both rule lists into the configuration', async () => {
    const { all, settings, state } = sources();
    settings.set('adBlockEnabled', true);
    state.mode = 'rule';
    state.routeRules = [routeRule('1', 'domainSuffix', 'a.com', 'direct')];
    state.dnsRules = [dnsRule('2', 'domainSuffix', 'b.com', '223.5.5.5')];
    const config = parse(await buildConfigForConnect(all, outbound, false));
    // The three fixed rules fill places 0 to 2, so the slice begins at the reject rule and takes
    // the first user rule after it.
    expect(config.route.rules.slice(3, 5)).toEqual([
      { rule_set: ['geosite-category-ads-all'], action: 'reject' },
      { domain_suffix: ['a.com'], outbound: 'direct' },
    ]);
    // The private-address rule is added in rule mode only, so finding it proves that the mode was
    // read.
    expect(config.route.rules).toContainEqual({ ip_is_private: true, outbound: 'direct' });
    expect(config.dns.servers[0]).toMatchObject({ tag: 'dns-override-2' });
    expect(config.outbounds[0]).toEqual(proxyOutbound);
  });

  // Only the boolean true turns ad block on. Settings hold unknown values, and a loose truth test
  // would accept both the text "true" and the number 1. The ad-block set is present here, so the
  // switch alone decides.
  it.each([
    { name: 'absent', value: undefined },
    { name: 'the text "true"', value: 'true' },
    { name: '1', value: 1 },
  ])('leaves ad block off when the switch is $name', async ({ value }) => {
    const { all, settings } = sources();
    if (value !== undefined) settings.set('adBlockEnabled', value);
    expect(await buildConfigForConnect(all, outbound, false)).not.toContain('"reject"');
  });

  it('reads the settings only once the rule sets are ready', async () => {
    // Assigned when prepareRuleSets is called, so the build must start before this can be used.
    let ready!: (paths: RuleSetPaths) => void;
    const reads: string[] = [];
    const { all } = sources({
      prepareRuleSets: () => new Promise((resolve) => (ready = resolve)),
      settings: { get: (key) => void reads.push(key) },
      proxyMode: () => (reads.push('proxyMode'), 'global'),
    });
    const built = buildConfigForConnect(all, outbound, false);
    // Gives queued continuations a turn, in which a read made too early would show up in the list.
    await Promise.resolve();
    expect(reads).toEqual([]);
    ready(rulePaths([]));
    await built;
    // The list also fixes the order and shows that each source is read once per build.
    expect(reads).toEqual(['adBlockEnabled', 'proxyMode']);
  });

  it('builds from the rules as they were before the IPv6 check, not as they changed during it', async () => {
    let listed!: () => void;
    const { all, network, state } = sources();
    // Keeps the interface listing pending until the test calls listed, which holds the IPv6 check
    // open.
    network.listInterfaces = () => new Promise((resolve) => (listed = () => resolve([])));
    state.routeRules = [routeRule('1', 'domainSuffix', 'kept.example')];
    const built = buildConfigForConnect(all, outbound, false);
    // Promise callbacks already queued run before setImmediate fires, so by now the build is
    // waiting in listInterfaces and listed has been assigned.
    await new Promise((resolve) => setImmediate(resolve));
    // Adds to the same array instead of replacing it, so a builder that merely kept a reference
    // during the wait would include the new rule.
    state.routeRules.push(routeRule('2', 'domainSuffix', 'added.example'));
    listed();
    const text = await built;
    expect(text).toContain('kept.example');
    expect(text).not.toContain('added.example');
  });

  // The error reaches the caller unchanged; the build does not carry on with an empty set of
  // paths.
  it('fails when the rule sets cannot be prepared', async () => {
    const { all } = sources({ prepareRuleSets: () => Promise.reject(new Error('disk full')) });
    await expect(buildConfigForConnect(all, outbound, false)).rejects.toThrow('disk full');
  });
});

describe('a connect from line to configuration', () => {
  const UUID = '0b6c5a2e-1111-4222-8333-944445555666';
  const v4 = encryptNodeLink(`vless://${UUID}@203.0.113.9:443?security=tls`, fixtureKeys);
  const v6 = encryptNodeLink(`vless://${UUID}@[2001:db8::9]:443?security=tls`, fixtureKeys);
  // An empty link_v6 describes a line that has no IPv6 link.
  const lineOf = (linkV6: string) =>
    Line.fromJson({ id: 1, name: 'L', icon_path: '', line_level: '', link: v4, link_v6: linkV6 });

  async function connect(linkV6: string, addresses: string[]) {
    const { all, network } = sources({ prepareRuleSets: async () => rulePaths([]) });
    network.withAddresses(...addresses);
    // The IPv6 endpoint is open in every case, so the link chosen depends on the device's
    // addresses and on the line alone. The key holds the address without brackets.
    network.endpoints.set('2001:db8::9:443', 'open');
    const prepared = await prepareOutbound({ ...all, keys: fixtureKeys }, lineOf(linkV6));
    // Both values come from the same preparation. Mixing them from different runs could pair an
    // IPv4 node with the IPv6 strategy.
    return parse(await buildConfigForConnect(all, prepared.outbound, prepared.ipv6Used));
  }

  // An fd address is a unique local one and not global, so the IPv6 link is passed over although
  // its endpoint is open, and the tunnel gets no IPv6 address.
  it('uses the IPv4 link with ipv4_only and an IPv4-only tunnel when the device has only fd addresses', async () => {
    const config = await connect(v6, ['fd00::5']);
    expect(config.outbounds[0].server).toBe('203.0.113.9');
    expect(config.dns.strategy).toBe('ipv4_only');
    expect(config.inbounds[0].address).toEqual(['198.18.0.1/16']);
  });

  // The tunnel address follows the device and the strategy follows the node, so the two differ
  // here.
  it('gives the tunnel both addresses but keeps ipv4_only on a global-IPv6 device whose line has no IPv6 link', async () => {
    const config = await connect('', ['2001:db8:1::20']);
    expect(config.outbounds[0].server).toBe('203.0.113.9');
    expect(config.dns.strategy).toBe('ipv4_only');
    expect(config.inbounds[0].address).toEqual(['198.18.0.1/16', 'fdfe:dcba:9876::1/126']);
  });

  // The brackets of the link are gone in the outbound's server field.
  it('uses the IPv6 link with prefer_ipv4 when the node answers on it', async () => {
    const config = await connect(v6, ['2001:db8:1::20']);
    expect(config.outbounds[0].server).toBe('2001:db8::9');
    expect(config.dns.strategy).toBe('prefer_ipv4');
  });
});
