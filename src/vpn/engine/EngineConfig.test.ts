/*
 * Pins the engine configuration text and the helpers that shape it, all of them synchronous
 * functions of their arguments. The upper groups build a whole configuration from default inputs
 * with a few changes, then check its rule order, its declared rule sets and its DNS servers. The
 * lower groups call the rule and DNS helpers directly with edge-case values. Order carries meaning
 * throughout, so many checks compare JSON text, where a moved key or rule fails, and others
 * compare parsed lists. One test also passes the text to the engine configuration checker, because
 * a well-shaped object may still be refused.
 */
import { describe, expect, it } from 'vitest';
import { checkEngineConfig } from '../../platform/engine/checkEngineConfig';
import { buildEngineConfig, collectRuleSetTags, type EngineConfig } from './EngineConfig';
import { buildDnsOverrideServers, parseDnsServerUrl } from './EngineConfigDns';
import {
  buildUserRouteRules,
  splitRuleValues,
  stripWildcardPrefix,
  userRuleToMatchers,
  wildcardToRegex,
} from './EngineConfigRules';
import { allTagsBut, dnsRule, inputs, proxyOutbound, routeRule, rulePaths } from './testEngineInputs';

/**
 * Parses the text back, so the tests see just what survives JSON: a key whose value is undefined
 * would be gone. Parsing keeps the key order, so stringifying a section again still checks that
 * order.
 */
const config = (changes: Parameters<typeof inputs>[0]): EngineConfig =>
  JSON.parse(buildEngineConfig(inputs(changes))) as EngineConfig;

/**
 * The keys stand in the order in which the builder writes them, with detour last. Both fixed
 * servers are compared as text, so sorting these keys would fail those tests.
 */
const cnDns = {
  tag: 'cn-dns',
  type: 'https',
  server: '223.5.5.5',
  server_port: 443,
  path: '/dns-query',
  detour: 'direct',
};
const remoteDns = {
  tag: 'remote-dns',
  type: 'https',
  server: '1.1.1.1',
  server_port: 443,
  path: '/dns-query',
  detour: 'proxy',
};
/**
 * These three rules open the route list in both proxy modes. The example.com entry is the backend
 * domain that the default inputs supply, and it also shows up in the DNS rule for cn-dns.
 */
const leadingRouteRules = [
  { action: 'sniff' },
  { protocol: 'dns', action: 'hijack-dns' },
  { domain_suffix: ['example.com'], outbound: 'direct' },
];
/**
 * The order must equal that of the builder's own list, since it is copied into the rules and
 * decides the order of the declared sets.
 */
const chinaSites = ['geosite-private', 'geosite-tld-cn', 'geosite-category-games-cn', 'geosite-cn'];
/**
 * The path must agree with what the rulePaths helper hands to the builder, because the builder
 * copies the path for a tag unchanged.
 */
const localSet = (tag: string) => ({ tag, type: 'local', format: 'binary', path: `/data/rules/${tag}.srs` });

describe('buildEngineConfig', () => {
  // No rule names a rule set here, so the route section has no rule_set key at all rather than an
  // empty list.
  it('writes the bare global configuration as compact JSON, key by key', () => {
    // Compared as text: the key order is part of the format, and the text must have no indentation.
    expect(buildEngineConfig(inputs())).toBe(
      JSON.stringify({
        log: { level: 'warn' },
        dns: {
          servers: [cnDns, remoteDns],
          rules: [{ domain_suffix: ['example.com'], server: 'cn-dns' }],
          final: 'remote-dns',
          strategy: 'ipv4_only',
        },
        inbounds: [
          {
            type: 'tun',
            tag: 'tun-in',
            address: ['198.18.0.1/16'],
            mtu: 9000,
            auto_route: true,
            strict_route: true,
            stack: 'gvisor',
          },
        ],
        outbounds: [proxyOutbound, { type: 'direct', tag: 'direct', connect_timeout: '5s' }],
        route: {
          rules: leadingRouteRules,
          final: 'proxy',
          auto_detect_interface: true,
          default_domain_resolver: 'cn-dns',
        },
      }),
    );
  });

  // The ad-block rule stands ahead of the user rules, so its tag is collected first. Route rules
  // are scanned before DNS rules, and the DNS site rule repeats four tags already seen, so six
  // sets are declared and not ten.
  it('orders rule mode with ad block: reject, user rules, the three China rules; rule sets in first-named order', () => {
    const built = config({
      ruleMode: true,
      adBlock: true,
      ruleSetPaths: rulePaths(),
      routeRules: [routeRule('1', 'ipcidr', '10.0.0.0/8', 'direct')],
    });
    expect(JSON.stringify(built.route)).toBe(
      JSON.stringify({
        rules: [
          ...leadingRouteRules,
          { rule_set: ['geosite-category-ads-all'], action: 'reject' },
          { ip_cidr: ['10.0.0.0/8'], outbound: 'direct' },
          { rule_set: chinaSites, outbound: 'direct' },
          { rule_set: ['geoip-cn'], outbound: 'direct' },
          { ip_is_private: true, outbound: 'direct' },
        ],
        final: 'proxy',
        auto_detect_interface: true,
        default_domain_resolver: 'cn-dns',
        rule_set: [
          'geosite-category-ads-all',
          'geosite-private',
          'geosite-tld-cn',
          'geosite-category-games-cn',
          'geosite-cn',
          'geoip-cn',
        ].map(localSet),
      }),
    );
    // The China DNS rule follows the backend rule, so the backend domain is matched first.
    expect(built.dns.rules).toEqual([
      { domain_suffix: ['example.com'], server: 'cn-dns' },
      { rule_set: chinaSites, server: 'cn-dns' },
    ]);
  });

  // The route rules name no set in this mode. The four declarations exist because tags are
  // collected from the DNS rules as well; without that the DNS rule would refer to undeclared
  // sets.
  it('declares only the four site sets in global mode, which the DNS rule alone uses', () => {
    const built = config({ ruleSetPaths: rulePaths() });
    expect(built.route.rules).toEqual(leadingRouteRules);
    expect(built.route.rule_set).toEqual(chinaSites.map(localSet));
  });

  // The rule-mode rules come as a block: one missing file removes even the private-address rule,
  // which needs no file. The DNS rule depends on the four site sets alone, so it stays.
  it('drops every rule-mode rule when geoip-cn is missing, yet keeps the DNS site rule', () => {
    const built = config({ ruleMode: true, ruleSetPaths: rulePaths(allTagsBut('geoip-cn')) });
    expect(built.route.rules).toEqual(leadingRouteRules);
    expect(built.dns.rules).toContainEqual({ rule_set: chinaSites, server: 'cn-dns' });
  });

  // The four site sets count only together, so a DNS rule with the remaining three is not written.
  // The rule-mode rules go as well, which leaves no tag to declare and therefore no rule_set key.
  it('drops the DNS site rule when one of the four site sets is missing', () => {
    const built = config({ ruleMode: true, ruleSetPaths: rulePaths(allTagsBut('geosite-tld-cn')) });
    expect(built.dns.rules).toEqual([{ domain_suffix: ['example.com'], server: 'cn-dns' }]);
    expect(built.route).not.toHaveProperty('rule_set');
  });

  // The whole text is searched because a tag may appear in a rule or in a declaration. A rule
  // naming the absent set would make the build throw when its path is looked up.
  it('adds no reject rule and no tag when ad block is on without its rule set', () => {
    const built = config({ adBlock: true, ruleSetPaths: rulePaths(allTagsBut('geosite-category-ads-all')) });
    expect(JSON.stringify(built)).not.toContain('reject');
    expect(JSON.stringify(built)).not.toContain('geosite-category-ads-all');
  });

  // Only the ad-block file is present, so the China DNS rule is absent and a single set is
  // declared. The reject rule depends on its switch and its file, not on the proxy mode.
  it('adds the reject rule in global mode too', () => {
    const built = config({ adBlock: true, ruleSetPaths: rulePaths(['geosite-category-ads-all']) });
    expect(built.route.rules).toEqual([
      ...leadingRouteRules,
      { rule_set: ['geosite-category-ads-all'], action: 'reject' },
    ]);
    expect(built.route.rule_set).toEqual([localSet('geosite-category-ads-all')]);
  });

  it('puts two DNS rules ahead of the fixed servers and of the backend rule, in the user order', () => {
    const built = config({
      dnsRules: [
        dnsRule('111', 'domainSuffix', 'corp.example', '10.0.0.53'),
        dnsRule('222', 'regexp', '^.*\\.lan$', 'tls://dns.example:8853'),
      ],
    });
    // In an override server the detour comes before the address fields, because the address is
    // spread in last; the fixed servers end with it. The rule id forms the tag, which ties each
    // rule to its own server: id 111 gives dns-override-111 in both lists.
    expect(JSON.stringify(built.dns)).toBe(
      JSON.stringify({
        servers: [
          { tag: 'dns-override-111', detour: 'direct', type: 'udp', server: '10.0.0.53', server_port: 53 },
          {
            tag: 'dns-override-222',
            detour: 'direct',
            type: 'tls',
            server: 'dns.example',
            server_port: 8853,
          },
          cnDns,
          remoteDns,
        ],
        rules: [
          { domain_suffix: ['corp.example'], server: 'dns-override-111' },
          { domain_regex: ['^.*\\.lan$'], server: 'dns-override-222' },
          { domain_suffix: ['example.com'], server: 'cn-dns' },
        ],
        final: 'remote-dns',
        strategy: 'ipv4_only',
      }),
    );
  });

  // The two flags act separately: ipv6Used picks the strategy and the device flag adds the
  // tunnel's IPv6 address. The middle row shows them apart, with two addresses but still
  // ipv4_only.
  it.each([
    { name: 'IPv4 only', ipv6Used: false, device: false, strategy: 'ipv4_only', address: ['198.18.0.1/16'] },
    {
      name: 'a device with global IPv6 on an IPv4 node',
      ipv6Used: false,
      device: true,
      strategy: 'ipv4_only',
      address: ['198.18.0.1/16', 'fdfe:dcba:9876::1/126'],
    },
    {
      name: 'the IPv6 node',
      ipv6Used: true,
      device: true,
      strategy: 'prefer_ipv4',
      address: ['198.18.0.1/16', 'fdfe:dcba:9876::1/126'],
    },
  ])('sets the DNS strategy and the TUN addresses for $name', ({ ipv6Used, device, strategy, address }) => {
    const built = config({ ipv6Used, deviceHasGlobalIpv6: device });
    expect(built.dns.strategy).toBe(strategy);
    expect(built.inbounds[0].address).toEqual(address);
  });

  it('gives the same text for the same inputs', () => {
    const same = inputs({
      ruleMode: true,
      ruleSetPaths: rulePaths(),
      routeRules: [routeRule('1', 'wildcard', 'a*')],
    });
    // The same object goes in twice, so this would also catch a first call that altered its inputs
    // in a way that changes the second result.
    expect(buildEngineConfig(same)).toBe(buildEngineConfig(same));
  });
});

describe('user routing rules', () => {
  // Both kinds of comma separate entries, each entry is trimmed and blank ones are dropped, and
  // only then does "*.a.com" lose its prefix. The four pieces thus become three suffixes.
  it('turns a domain-suffix value with a wildcard entry, a full-width comma and a blank entry into three suffixes', () => {
    expect(
      JSON.stringify(buildUserRouteRules([routeRule('1', 'domainSuffix', '*.a.com，b.com, ,c.com')])),
    ).toBe(JSON.stringify([{ domain_suffix: ['a.com', 'b.com', 'c.com'], outbound: 'proxy' }]));
  });

  // A regular expression is trimmed but never split, since a comma may belong to it: " ^a,b$ "
  // stays one pattern. The wildcard "x?.y*" has its dot escaped and is anchored at both ends, and
  // the IP list is split like the suffixes.
  it('keeps the user order and sends only "direct" around the tunnel', () => {
    expect(
      buildUserRouteRules([
        routeRule('1', 'regexp', ' ^a,b$ ', 'direct'),
        routeRule('2', 'wildcard', 'x?.y*', 'proxy'),
        routeRule('3', 'ipcidr', '10.0.0.0/8, 2001:db8::/32', 'direct'),
      ]),
    ).toEqual([
      { domain_regex: ['^a,b$'], outbound: 'direct' },
      { domain_regex: ['^x.\\.y.*$'], outbound: 'proxy' },
      { ip_cidr: ['10.0.0.0/8', '2001:db8::/32'], outbound: 'direct' },
    ]);
  });

  // A value can be non-empty and still hold no entry, as " , ，," does, so the check has to come
  // after splitting. Such a rule yields nothing instead of a matcher with an empty list.
  it.each([
    { name: 'an empty value', rule: routeRule('1', 'domainSuffix', '') },
    { name: 'white space only', rule: routeRule('1', 'regexp', '   ') },
    { name: 'separators only', rule: routeRule('1', 'wildcard', ' , ，,') },
    { name: 'an IP list of separators', rule: routeRule('1', 'ipcidr', ',，') },
  ])('leaves out a rule with $name', ({ rule }) => {
    expect(buildUserRouteRules([rule])).toEqual([]);
  });
});

describe('user DNS rules', () => {
  // The rows stop at different checks: a blank value or server first, then a matcher without
  // values, then an address that cannot be read. The space in "bad host" makes the URL parser
  // throw, and ":53" has an empty host.
  it.each([
    { name: 'an empty value', rule: dnsRule('1', 'domainSuffix', ' ', '1.1.1.1') },
    { name: 'an empty server', rule: dnsRule('1', 'domainSuffix', 'a.com', '  ') },
    { name: 'a value of separators', rule: dnsRule('1', 'wildcard', ',，', '1.1.1.1') },
    {
      name: 'a server URL that does not parse',
      rule: dnsRule('1', 'domainSuffix', 'a.com', 'https://bad host/'),
    },
    { name: 'a server without a host', rule: dnsRule('1', 'domainSuffix', 'a.com', ':53') },
  ])('leaves out a rule with $name, server included', ({ rule }) => {
    // Both lists must be empty, because a server and its rule are added together only after the
    // last check. Neither may be left without the other.
    expect(buildDnsOverrideServers([rule])).toEqual({ servers: [], rules: [] });
  });

  it('sends every user DNS server around the tunnel through a direct outbound that carries its connect time-out', () => {
    // The engine refuses, when it starts, a DNS server whose detour is a direct outbound that sets nothing.
    const text = buildEngineConfig(
      inputs({
        dnsRules: [
          dnsRule('1', 'domainSuffix', 'corp.example', '10.0.0.53'),
          dnsRule('2', 'wildcard', '*.lan', 'tls://dns.example'),
          dnsRule('3', 'regexp', '^a$', 'https://doh.example/q'),
        ],
      }),
    );
    const built = JSON.parse(text) as EngineConfig;

    expect(built.outbounds[1]).toEqual({ type: 'direct', tag: 'direct', connect_timeout: '5s' });
    // The prefix picks out the user's servers, one each of plain, TLS and HTTPS, and leaves the
    // two fixed ones aside.
    expect(built.dns.servers.filter((s) => s.tag.startsWith('dns-override-')).map((s) => s.detour)).toEqual([
      'direct',
      'direct',
      'direct',
    ]);
    expect(() => checkEngineConfig(text)).not.toThrow();
    // The same configuration without the time-out is refused, which shows that this one field
    // keeps the direct outbound acceptable. The fixed cn-dns server detours there too, so the
    // field matters even when the user has no DNS rules.
    const bare = { ...built, outbounds: [built.outbounds[0], { type: 'direct', tag: 'direct' }] };
    expect(() => checkEngineConfig(JSON.stringify(bare))).toThrow('detours to an empty direct outbound');
  });

  // The trimming belongs to the caller: parseDnsServerUrl would take the surrounding spaces as
  // part of the host.
  it('trims the server before reading it', () => {
    expect(buildDnsOverrideServers([dnsRule('9', 'domainSuffix', 'a.com', ' 223.5.5.5 ')]).servers).toEqual([
      { tag: 'dns-override-9', detour: 'direct', type: 'udp', server: '223.5.5.5', server_port: 53 },
    ]);
  });
});

describe('parseDnsServerUrl', () => {
  // More than one colon marks a bare IPv6 address, so a port can follow one only after brackets.
  // In the plain form a port that is not all digits, is empty or exceeds 65535 falls back to 53.
  // HTTPS reads an empty path or "/" as "/dns-query" and keeps a longer path, while brackets
  // around an IPv6 host are removed.
  it.each([
    { text: '2001:db8::53', address: { type: 'udp', server: '2001:db8::53', server_port: 53 } },
    { text: '[2001:db8::53]', address: { type: 'udp', server: '2001:db8::53', server_port: 53 } },
    { text: '[2001:db8::53]:5353', address: { type: 'udp', server: '2001:db8::53', server_port: 5353 } },
    { text: '223.5.5.5', address: { type: 'udp', server: '223.5.5.5', server_port: 53 } },
    { text: '223.5.5.5:5353', address: { type: 'udp', server: '223.5.5.5', server_port: 5353 } },
    { text: '223.5.5.5:53a', address: { type: 'udp', server: '223.5.5.5', server_port: 53 } },
    { text: '223.5.5.5:99999', address: { type: 'udp', server: '223.5.5.5', server_port: 53 } },
    { text: '223.5.5.5:', address: { type: 'udp', server: '223.5.5.5', server_port: 53 } },
    { text: 'dns.example', address: { type: 'udp', server: 'dns.example', server_port: 53 } },
    {
      text: 'https://dns.example/',
      address: { type: 'https', server: 'dns.example', server_port: 443, path: '/dns-query' },
    },
    {
      text: 'https://dns.example',
      address: { type: 'https', server: 'dns.example', server_port: 443, path: '/dns-query' },
    },
    {
      text: 'https://dns.example:8443/resolve',
      address: { type: 'https', server: 'dns.example', server_port: 8443, path: '/resolve' },
    },
    {
      text: 'https://[2001:db8::1]/dns-query',
      address: { type: 'https', server: '2001:db8::1', server_port: 443, path: '/dns-query' },
    },
    { text: 'tls://dns.example', address: { type: 'tls', server: 'dns.example', server_port: 853 } },
    { text: 'tls://1.1.1.1:8853', address: { type: 'tls', server: '1.1.1.1', server_port: 8853 } },
  ])('reads $text', ({ text, address }) => {
    // Compared as text, since these fields are spread into the server object and their order
    // reaches the configuration.
    expect(JSON.stringify(parseDnsServerUrl(text))).toBe(JSON.stringify(address));
  });

  // A bad port in a URL rejects the whole address, unlike the plain form, where it becomes 53. An
  // address without a host is rejected in each form.
  it.each(['https://', 'https://h:80a/', 'tls://h:70000', 'tls://', ':53'])(
    'gives nothing for %s',
    (text) => {
      expect(parseDnsServerUrl(text)).toBeUndefined();
    },
  );
});

describe('rule value helpers', () => {
  // Blank pieces vanish wherever they stand, so the result may be an empty list; the rule builders
  // rely on that to leave a rule out.
  it.each([
    { value: 'a.com,b.com', parts: ['a.com', 'b.com'] },
    { value: ' a.com ，b.com ', parts: ['a.com', 'b.com'] },
    { value: ',,a,,', parts: ['a'] },
    { value: ' ', parts: [] },
  ])('splits "$value"', ({ value, parts }) => expect(splitRuleValues(value)).toEqual(parts));

  // Leading "*." and "." pieces are removed repeatedly: "*.*..a.b" loses "*.", "*." and "." in
  // turn. A wildcard further inside is left as it is.
  it.each([
    { value: '*.example.org', suffix: 'example.org' },
    { value: '.example.org', suffix: 'example.org' },
    { value: '*.*..a.b', suffix: 'a.b' },
    { value: 'a.*.b', suffix: 'a.*.b' },
  ])('strips the wildcard prefix of $value', ({ value, suffix }) =>
    expect(stripWildcardPrefix(value)).toBe(suffix),
  );

  // Only "?" and "*" keep a special meaning; other regular-expression signs are escaped so that
  // they match themselves. The anchors make the pattern cover the whole name, so an empty pattern
  // matches just an empty name.
  it.each([
    { pattern: 'a?.b*.com', regex: '^a.\\.b.*\\.com$' },
    { pattern: '+^${}()|[]\\', regex: '^\\+\\^\\$\\{\\}\\(\\)\\|\\[\\]\\\\$' },
    { pattern: 'a-b_c/d', regex: '^a-b_c/d$' },
    { pattern: '', regex: '^$' },
  ])('turns the wildcard $pattern into $regex', ({ pattern, regex }) => {
    expect(wildcardToRegex(pattern)).toBe(regex);
    // Runs the first result as a real expression: "x" fills the "?", "zz" fills the "*", and both
    // escaped dots meet real dots.
    if (pattern === 'a?.b*.com') expect(new RegExp(regex).test('ax.bzz.com')).toBe(true);
  });

  // Undefined tells the DNS builder to skip the rule, so an IP range there yields no server.
  // Routing accepts IP ranges, but as ip_cidr and not through this helper.
  it('has no matcher for an IP range or an unknown kind', () => {
    expect(userRuleToMatchers('ipcidr', '10.0.0.0/8')).toBeUndefined();
    expect(userRuleToMatchers('keyword', 'a')).toBeUndefined();
  });
});

describe('collectRuleSetTags', () => {
  // The second "a" changes nothing, so "d" comes third. The text "c" is not a list and must not be
  // read as a tag.
  it('lists each tag once in first-seen order and skips rule_set values that are not lists', () => {
    expect(
      collectRuleSetTags([
        { rule_set: ['b', 'a'] },
        { action: 'sniff' },
        { rule_set: 'c' },
        { rule_set: ['a', 'd'] },
      ]),
    ).toEqual(['b', 'a', 'd']);
  });
});
