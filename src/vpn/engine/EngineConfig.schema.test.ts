// The engine's configuration checked against the community JSON schema of its format. The schema is a structural
// pre-check only: it describes an older release (1.12) than the engine's 1.13, still accepts a few fields that 1.13
// removed (the TUN "inet4_address" family, "gso" and "sniff", the direct outbound's "override_address"), and knows
// nothing of key order. The exact-output tests in EngineConfig.test.ts pin what the schema cannot.
import { describe, expect, it } from 'vitest';
import { buildEngineConfig, type EngineConfigInputs } from './EngineConfig';
import type { ProxyOutbound } from './EngineOutbound';
import type { RuleSetTag } from './RuleSetPaths';
import { parseShareLink } from './shareLinks';
import { schemaErrors } from './testEngineSchema';
import { ALL_RULE_SET_TAGS, allTagsBut, dnsRule, inputs, routeRule, rulePaths } from './testEngineInputs';
import { vmessLink } from './testNodeLinks';

const UUID = '0b6c5a2e-1111-4222-8333-944445555666';

/**
 * Made by the real link parser, so the schema sees the outbounds that links produce and not
 * hand-written ones. They vary protocol, transport and security, and also the input form: an IPv6
 * host in brackets, an escaped path, a port as text, as a number or left out. The keys become part
 * of the test names. Parsing happens while the file loads, so an exception here stops all its
 * tests, not just one.
 */
const outbounds: Record<string, ProxyOutbound> = {
  'vless reality over gRPC': parseShareLink(
    `vless://${UUID}@203.0.113.9:8443?security=reality&pbk=Z2F0ZXdheS1maXh0dXJlLXB1YmxpYy1rZXktMzJieXQ&sid=ab&sni=www.example.com&type=grpc&serviceName=s&flow=xtls-rprx-vision`,
  ).outbound,
  'vless TLS over WebSocket': parseShareLink(
    `vless://${UUID}@[2001:db8::1]:443?security=tls&fp=chrome&type=ws&host=cdn.example.net&path=%2Fws`,
  ).outbound,
  'vless over h2': parseShareLink(`vless://${UUID}@h.example?security=tls&type=h2&host=h.example`).outbound,
  'vless plain TCP': parseShareLink(`vless://${UUID}@h.example:80?type=tcp`).outbound,
  'vmess TLS over WebSocket': parseShareLink(
    vmessLink({
      add: 'h.example',
      port: '443',
      id: UUID,
      aid: '0',
      net: 'ws',
      host: 'h',
      path: '/p',
      tls: 'tls',
      sni: 's',
      fp: 'chrome',
    }),
  ).outbound,
  'vmess over gRPC': parseShareLink(
    vmessLink({ add: 'h.example', port: 443, id: UUID, net: 'grpc', path: 'svc' }),
  ).outbound,
  'vmess plain TCP': parseShareLink(vmessLink({ add: 'h.example', id: UUID, scy: 'aes-128-gcm' })).outbound,
};

/**
 * One rule of each match type, with awkward input: a leading `*.`, a full-width comma between
 * domains, and a list that mixes IPv4 and IPv6 ranges with a space after the comma. The second
 * rule leaves out the last argument and so takes the helper's default.
 */
const userRouteRules = [
  routeRule('1', 'domainSuffix', '*.a.com，b.com', 'direct'),
  routeRule('2', 'wildcard', 'a?.b*.com'),
  routeRule('3', 'regexp', '^.*\\.example\\.com$', 'direct'),
  routeRule('4', 'ipcidr', '10.0.0.0/8, 2001:db8::/32'),
];
/**
 * The last argument takes five forms: a bare IPv4 address, a bare IPv6 address, an https URL, a
 * tls address with a port, and an IPv4 address with a port.
 */
const userDnsRules = [
  dnsRule('11', 'domainSuffix', 'corp.example', '114.114.114.114'),
  dnsRule('12', 'wildcard', '*.lan', '2001:db8::53'),
  dnsRule('13', 'regexp', '^x\\.', 'https://dns.example/dns-query'),
  dnsRule('14', 'domainSuffix', 'y.example', 'tls://dns.example:853'),
  dnsRule('15', 'domainSuffix', 'z.example', '223.5.5.5:5353'),
];

/**
 * All, none, and each tag missing once. Leaving out a single tag shows whether a rule still names
 * a set that has no path.
 */
const ruleSetCases: { name: string; tags: readonly RuleSetTag[] }[] = [
  { name: 'every rule set', tags: ALL_RULE_SET_TAGS },
  { name: 'no rule set', tags: [] },
  ...ALL_RULE_SET_TAGS.map((tag) => ({ name: `all but ${tag}`, tags: allTagsBut(tag) })),
];

/**
 * Filled while the file loads, because `it.each` needs the finished list when the tests are
 * declared. Both table tests below run over it.
 */
const rows: { name: string; inputs: EngineConfigInputs }[] = [];
// Every combination of mode, ad block and rule-set case, always with the user rules. For n tags
// that is 2 × 2 × (n + 2) rows, so four tags would give 24.
for (const ruleMode of [true, false])
  for (const adBlock of [true, false])
    for (const { name, tags } of ruleSetCases)
      rows.push({
        name: `${ruleMode ? 'rule' : 'global'} mode, ad block ${adBlock ? 'on' : 'off'}, ${name}, user rules`,
        inputs: inputs({
          ruleMode,
          adBlock,
          ruleSetPaths: rulePaths(tags),
          routeRules: userRouteRules,
          dnsRules: userDnsRules,
        }),
      });
// These rows change a few inputs each and leave the rest to the defaults of `inputs`, so a failure
// points to what the row's name says.
rows.push(
  { name: 'rule mode without user rules', inputs: inputs({ ruleMode: true, ruleSetPaths: rulePaths() }) },
  { name: 'the IPv6 node', inputs: inputs({ ipv6Used: true, deviceHasGlobalIpv6: true }) },
  { name: 'a device with global IPv6 on the IPv4 node', inputs: inputs({ deviceHasGlobalIpv6: true }) },
  { name: 'an IPv4-only device', inputs: inputs({ ipv6Used: false, deviceHasGlobalIpv6: false }) },
  ...Object.entries(outbounds).map(([name, proxyOutbound]) => ({
    name: `the ${name} node`,
    inputs: inputs({ proxyOutbound }),
  })),
);

describe('engine configurations against the schema', () => {
  it.each(rows)('accepts $name', ({ inputs }) => {
    // Comparing with an empty list, instead of checking its length, makes a failing test print the
    // schema errors.
    expect(schemaErrors(buildEngineConfig(inputs))).toEqual([]);
  });

  // Guards the table test above: if `schemaErrors` returned an empty list for everything, all rows
  // would pass without checking anything.
  it('is a live check: it refuses an unknown key and a TUN inbound without its type', () => {
    const config = JSON.parse(buildEngineConfig(inputs())) as Record<string, unknown>;
    expect(schemaErrors(JSON.stringify({ ...config, extra: true }))).not.toEqual([]);
    // Replaces the whole inbound list with one entry that has only a tag, so the missing type is
    // what the schema has to notice.
    const inbounds = [{ tag: 'tun-in' }];
    expect(schemaErrors(JSON.stringify({ ...config, inbounds }))).not.toEqual([]);
  });

  // Covers a link between parts of the configuration: a rule naming an undeclared set and a
  // declared set that no rule names both fail.
  it.each(rows)('declares every rule set that a rule names, and no other, for $name', ({ inputs }) => {
    const config = JSON.parse(buildEngineConfig(inputs)) as {
      dns: { rules: { rule_set?: string[] }[] };
      route: { rules: { rule_set?: string[] }[]; rule_set?: { tag: string; path: string }[] };
    };
    // Route and DNS rules draw on the same declarations, so their tags are gathered together. A
    // rule without `rule_set` adds nothing, and a tag used by several rules counts once.
    const named = new Set(
      [...config.route.rules, ...config.dns.rules].flatMap((rule) => rule.rule_set ?? []),
    );
    // The list may be left out altogether; that counts as declaring nothing, which is right only
    // if no rule names a set.
    const declared = config.route.rule_set ?? [];
    expect(new Set(declared.map((set) => set.tag))).toEqual(named);
    // Each declared path must be the one given for that tag in the inputs, so two swapped paths
    // would fail even though the tags match.
    for (const set of declared) expect(set.path).toBe(inputs.ruleSetPaths.get(set.tag as RuleSetTag));
  });
});
