// Rule input as the user types it, or as a stored list holds it, through the editors' checks and the controllers into
// the engine configuration: every configuration that comes out must be one the engine accepts.
import { beforeAll, describe, expect, it } from 'vitest';
import { dnsRules as en } from '../../l10n/locales/en/dnsRules';
import { FakeClock } from '../../platform/clock/FakeClock';
import { checkEngineConfig } from '../../platform/engine/checkEngineConfig';
import { buildEngineConfig } from '../engine/EngineConfig';
import { inputs, rulePaths } from '../engine/testEngineInputs';
import { schemaErrors } from '../engine/testEngineSchema';
import { isValidDnsServerIp, isValidIpCidr } from './addressChecks';
import type { DnsMatchType } from './DnsRule';
import { DNS_RULES_KEY, DnsRulesController } from './DnsRulesController';
import { DnsRulesEditor } from './DnsRulesEditor';
import { loadEngineRegexDialect, isValidRegex, type RegexDialect } from './regexCheck';
import type { RouteMatchType } from './RouteRule';
import { RouteRulesEditor, type RouteRulesSource } from './RouteRulesEditor';
import { RuleIds } from './RuleIds';
import { MemorySettingsBox, RecordingSeams } from './testRuleBoxes';

let engineRegex: RegexDialect;
beforeAll(async () => {
  engineRegex = await loadEngineRegexDialect();
});

interface BuiltConfig {
  dns: { servers: { tag: string; type: string; server: string }[]; rules: Record<string, unknown>[] };
  route: { rules: Record<string, unknown>[] };
}

/** What the engine would refuse beyond the schema: the same checks its parsers make on the user's values. */
function refusals(configText: string): string[] {
  checkEngineConfig(configText);
  const config = JSON.parse(configText) as BuiltConfig;
  const problems = schemaErrors(configText);
  const tags = config.dns.servers.map((server) => server.tag);
  if (new Set(tags).size !== tags.length) problems.push('two DNS servers share a tag');
  for (const server of config.dns.servers) {
    if (server.type === 'udp' && !isValidDnsServerIp(server.server)) problems.push(`server ${server.server}`);
  }
  for (const rule of [...config.route.rules, ...config.dns.rules]) {
    for (const regex of (rule.domain_regex as string[] | undefined) ?? []) {
      if (!isValidRegex(regex, engineRegex)) problems.push(`regex ${regex.slice(0, 40)}`);
    }
    for (const cidr of (rule.ip_cidr as string[] | undefined) ?? []) {
      if (!isValidIpCidr(cidr)) problems.push(`ip_cidr ${cidr.slice(0, 40)}`);
    }
  }
  return problems;
}

const check = (text: string) => isValidRegex(text, engineRegex);

type DnsInput = { matchType: DnsMatchType; value: string; server?: string };
type RouteInput = { matchType: RouteMatchType; value: string };

/** Types the rules into a fresh DNS editor over `stored`, saves, and builds the configuration from the controller. */
async function throughDnsEditor(typed: DnsInput[], stored?: string) {
  const settings = new MemorySettingsBox();
  if (stored !== undefined) settings.entries.set(DNS_RULES_KEY, stored);
  const controller = new DnsRulesController(settings);
  controller.restore();
  const seams = new RecordingSeams();
  const ids = new RuleIds(new FakeClock());
  const editor = new DnsRulesEditor({
    controller,
    ruleIds: ids,
    isValidRegex: check,
    messages: () => en,
    seams,
  });
  for (const rule of typed) {
    editor.addDnsRule();
    const id = editor.rules.at(-1)?.id ?? '';
    editor.setMatchType(id, rule.matchType);
    if (rule.server !== undefined) {
      editor.chooseServer(id, 'custom');
      editor.editField(id, 'customServer', rule.server);
    }
    editor.editField(id, 'value', rule.value);
  }
  const outcome = await editor.applyDnsRules();
  const config = buildEngineConfig(inputs({ dnsRules: controller.rules, ruleSetPaths: rulePaths() }));
  return { outcome, seen: seams.seen, config, parsed: JSON.parse(config) as BuiltConfig };
}

async function throughRouteEditor(typed: RouteInput[]) {
  const controller: RouteRulesSource & { rules: RouteRulesSource['rules'] } = {
    rules: [],
    async saveRouteRules(rules) {
      this.rules = rules;
    },
  };
  const seams = new RecordingSeams();
  const editor = new RouteRulesEditor({
    controller,
    ruleIds: new RuleIds(new FakeClock()),
    isValidRegex: check,
    messages: () => en,
    seams,
  });
  for (const rule of typed) {
    editor.addRouteRule();
    const id = editor.rules.at(-1)?.id ?? '';
    editor.setMatchType(id, rule.matchType);
    editor.editField(id, 'value', rule.value);
  }
  const outcome = await editor.applyRouteRules();
  const config = buildEngineConfig(
    inputs({ routeRules: controller.rules, ruleMode: true, adBlock: true, ruleSetPaths: rulePaths() }),
  );
  return { outcome, seen: seams.seen, config, parsed: JSON.parse(config) as BuiltConfig };
}

const userDnsRules = (config: BuiltConfig) =>
  config.dns.rules.filter((rule) => String(rule.server).startsWith('dns-'));
/** The user's route rules sit between the three leading rules plus the ad-block rule and the three rule-mode rules. */
const userRouteRules = (config: BuiltConfig) => config.route.rules.slice(4, -3);

const KIB_64 = 65_536;
const longDomain = `${'a'.repeat(KIB_64 - 8)}.example`;

describe('DNS rules typed into the editor, in the configuration', () => {
  it.each([
    {
      name: 'a suffix list with a full-width comma, a blank and a trailing comma',
      rule: { matchType: 'domainSuffix', value: '*.a.com，b.com, ,c.com,' },
      matcher: { domain_suffix: ['a.com', 'b.com', 'c.com'] },
    },
    {
      name: 'a wildcard with regular-expression characters',
      rule: { matchType: 'wildcard', value: 'a?.b*.com, (x)+[y]{z}|\\.lan' },
      matcher: { domain_regex: ['^a.\\.b.*\\.com$', '^\\(x\\)\\+\\[y\\]\\{z\\}\\|\\\\\\.lan$'] },
    },
    {
      name: 'nested quantifiers, which the engine matches in linear time',
      rule: { matchType: 'regexp', value: '^(a+)+$' },
      matcher: { domain_regex: ['^(a+)+$'] },
    },
    {
      name: 'a 64 KiB suffix',
      rule: { matchType: 'domainSuffix', value: longDomain },
      matcher: { domain_suffix: [longDomain] },
    },
    {
      name: 'a lone surrogate in a suffix',
      rule: { matchType: 'domainSuffix', value: 'a\ud800.example' },
      matcher: { domain_suffix: ['a\ud800.example'] },
    },
    {
      name: 'the IPv6 loopback as server',
      rule: { matchType: 'domainSuffix', value: 'lan', server: '::1' },
      matcher: { domain_suffix: ['lan'] },
    },
  ] satisfies { name: string; rule: DnsInput; matcher: object }[])(
    'keeps $name',
    async ({ rule, matcher }) => {
      const { outcome, config, parsed } = await throughDnsEditor([rule]);
      expect(outcome.kind).toBe('saved');
      expect(userDnsRules(parsed).map(({ server: _server, ...m }) => m)).toEqual([matcher]);
      expect(refusals(config)).toEqual([]);
    },
  );

  it.each([
    {
      name: 'a server with a leading zero',
      rule: { matchType: 'domainSuffix', value: 'a', server: '01.1.1.1' },
      kind: 'invalid-address',
    },
    {
      name: 'a server of five octets',
      rule: { matchType: 'domainSuffix', value: 'a', server: '1.1.1.1.1' },
      kind: 'invalid-address',
    },
    {
      name: 'a server with a zone',
      rule: { matchType: 'domainSuffix', value: 'a', server: 'fe80::1%eth0' },
      kind: 'invalid-address',
    },
    {
      name: 'a server with two "::"',
      rule: { matchType: 'domainSuffix', value: 'a', server: '1::2::3' },
      kind: 'invalid-address',
    },
    {
      name: 'look-behind',
      rule: { matchType: 'regexp', value: '(?<=ads\\.)example\\.com' },
      kind: 'invalid-regex',
    },
    {
      name: 'a back-reference',
      rule: { matchType: 'regexp', value: '^(ad)\\1\\.example$' },
      kind: 'invalid-regex',
    },
    {
      name: 'nesting past the engine limit',
      rule: { matchType: 'regexp', value: `${'('.repeat(1001)}a${')'.repeat(1001)}` },
      kind: 'invalid-regex',
    },
    {
      name: 'repeats past the engine limit',
      rule: { matchType: 'regexp', value: '((a{100}){100}){100}' },
      kind: 'invalid-regex',
    },
  ] satisfies { name: string; rule: DnsInput; kind: string }[])(
    'refuses $name with the toast, and the configuration stays as before',
    async ({ rule, kind }) => {
      const before = await throughDnsEditor([]);
      const { outcome, seen, config } = await throughDnsEditor([
        { matchType: 'domainSuffix', value: 'ok.example' },
        rule,
      ]);
      expect(outcome.kind).toBe(kind);
      expect(seen).toHaveLength(1);
      expect(config).toBe(before.config);
    },
  );

  it.each([
    { name: 'blanks only', rule: { matchType: 'domainSuffix', value: '   ' } },
    { name: 'separators only', rule: { matchType: 'wildcard', value: ' ,，, ' } },
    {
      name: '"Custom" with no address',
      rule: { matchType: 'domainSuffix', value: 'a.example', server: ' ' },
    },
  ] satisfies { name: string; rule: DnsInput }[])('leaves out a rule of $name', async ({ rule }) => {
    const { outcome, config, parsed } = await throughDnsEditor([rule]);
    expect(outcome.kind).toBe('saved');
    expect(userDnsRules(parsed)).toEqual([]);
    expect(refusals(config)).toEqual([]);
  });
});

describe('stored DNS lists, in the configuration', () => {
  const stored = (id: string, extra: object = {}) => ({
    id,
    matchType: 'domainSuffix',
    value: `${id}.example`,
    server: '223.5.5.5',
    remark: '',
    ...extra,
  });

  it.each([
    { name: 'an unknown match type', bad: stored('x', { matchType: 'ipcidr' }) },
    { name: 'a value of the wrong type', bad: stored('x', { value: 5 }) },
    { name: 'an element that is no object', bad: 'x' },
  ])('skips an element with $name, keeps the rest and saves them again', async ({ bad }) => {
    const { parsed, config } = await throughDnsEditor([], JSON.stringify([stored('1'), bad, stored('2')]));
    expect(userDnsRules(parsed).map((rule) => rule.server)).toEqual(['dns-override-1', 'dns-override-2']);
    expect(refusals(config)).toEqual([]);
  });

  it('gives two stored rules with one id two engine tags', async () => {
    const { parsed, config } = await throughDnsEditor([], JSON.stringify([stored('1'), stored('1')]));
    expect(userDnsRules(parsed).map((rule) => rule.server)).toEqual(['dns-override-1', 'dns-override-1-2']);
    expect(refusals(config)).toEqual([]);
  });

  it('builds a clean configuration from 10,000 stored rules', async () => {
    const many = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => stored(String(i))));
    const { parsed, config } = await throughDnsEditor([], many);
    expect(userDnsRules(parsed)).toHaveLength(10_000);
    expect(refusals(config)).toEqual([]);
  });
});

describe('routing rules typed into the editor, in the configuration', () => {
  it.each([
    {
      name: 'a range list of both families',
      rule: { matchType: 'ipcidr', value: '10.0.0.0/8, 2001:db8::/32,10.0.0.1' },
      matcher: { ip_cidr: ['10.0.0.0/8', '2001:db8::/32', '10.0.0.1'] },
    },
    {
      name: 'a suffix list with a full-width comma',
      rule: { matchType: 'domainSuffix', value: 'a.com，b.com' },
      matcher: { domain_suffix: ['a.com', 'b.com'] },
    },
    {
      name: 'a 64 KiB regular expression',
      rule: { matchType: 'regexp', value: `^${'a'.repeat(KIB_64)}$` },
      matcher: { domain_regex: [`^${'a'.repeat(KIB_64)}$`] },
    },
  ] satisfies { name: string; rule: RouteInput; matcher: object }[])(
    'keeps $name',
    async ({ rule, matcher }) => {
      const { outcome, config, parsed } = await throughRouteEditor([rule]);
      expect(outcome.kind).toBe('saved');
      expect(userRouteRules(parsed)).toEqual([{ ...matcher, outbound: 'proxy' }]);
      expect(refusals(config)).toEqual([]);
    },
  );

  it.each([
    { name: 'a trailing comma', value: '10.0.0.0/8,' },
    { name: 'a full-width comma', value: '10.0.0.0/8，10.1.0.0/16' },
    { name: 'a leading zero', value: '010.0.0.0/8' },
    { name: 'a host name', value: 'example.com' },
    { name: '64 KiB of digits', value: '1'.repeat(KIB_64) },
    { name: 'a lone surrogate', value: '10.0.0.0/8,\udc00' },
  ])('refuses an address list with $name', async ({ value }) => {
    const { outcome, seen } = await throughRouteEditor([{ matchType: 'ipcidr', value }]);
    expect(outcome.kind).toBe('invalid-address');
    expect(seen).toEqual(['toast: Invalid IP / CIDR format']);
  });
});
