// Rule input as the user types it, or as a stored list holds it, through the editors' checks and the controllers into
// the engine configuration: every configuration that comes out must be one the engine accepts.
import { beforeAll, describe, expect, it } from 'vitest';
import { dnsRules as en } from '../../l10n/locales/en/dnsRules';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { checkEngineConfig } from '../../platform/engine/checkEngineConfig';
import { buildEngineConfig } from '../engine/EngineConfig';
import { inputs, rulePaths } from '../engine/testEngineInputs';
import { schemaErrors } from '../engine/testEngineSchema';
import { isValidDnsServerIp, isValidIpCidr } from './addressChecks';
import type { DnsMatchType } from './DnsRule';
import { DNS_RULES_KEY, DnsRulesController } from './DnsRulesController';
import { DnsRulesEditor } from './DnsRulesEditor';
import { loadEngineRegexDialect, isValidRegex, type RegexDialect } from './regexCheck';
import type { RouteMatchType, RouteOutbound } from './RouteRule';
import { ROUTE_RULES_KEY, RouteRulesController } from './RouteRulesController';
import { RouteRulesEditor } from './RouteRulesEditor';
import { RuleIds } from './RuleIds';
import { MemorySettingsBox, RecordingSeams } from './testRuleBoxes';

let engineRegex: RegexDialect;
beforeAll(async () => {
  engineRegex = await loadEngineRegexDialect();
});

/**
 * Names just the fields the tests read. The parsed text is cast to it unchecked; its real shape is
 * judged by `schemaErrors`.
 */
interface BuiltConfig {
  dns: { servers: { tag: string; type: string; server: string }[]; rules: Record<string, unknown>[] };
  route: { rules: Record<string, unknown>[] };
}

/** What the engine would refuse beyond the schema: the same checks its parsers make on the user's values. */
function refusals(configText: string): string[] {
  // The return value is not used, so this call can fail a test only by throwing.
  checkEngineConfig(configText);
  const config = JSON.parse(configText) as BuiltConfig;
  // Starts with the schema's findings and collects the ones below; an empty list at the end means
  // the configuration is accepted.
  const problems = schemaErrors(configText);
  const tags = config.dns.servers.map((server) => server.tag);
  // A set drops repeats, so tags a, b, a give a size of 2 against a length of 3.
  if (new Set(tags).size !== tags.length) problems.push('two DNS servers share a tag');
  for (const server of config.dns.servers) {
    // Only servers of type "udp" must hold a plain address here; other types pass this step
    // unexamined.
    if (server.type === 'udp' && !isValidDnsServerIp(server.server)) problems.push(`server ${server.server}`);
  }
  // Route and DNS rules use the same field names for these matchers, so one loop serves both. A
  // rule without the field counts as having an empty list, and `slice(0, 40)` keeps a 64 KiB value
  // from flooding the failure message.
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

/**
 * Reads `engineRegex` when called, not when defined, since `beforeAll` fills the variable only
 * after this line has run.
 */
const check = (text: string) => isValidRegex(text, engineRegex);

type DnsInput = { matchType: DnsMatchType; value: string; server?: string };

/** Types the rules into a fresh DNS editor over `stored`, saves, and builds the configuration from the controller. */
async function throughDnsEditor(typed: DnsInput[], stored?: string) {
  // Box, controller and editor are new on each call, so two runs within one test share no rules
  // and their configurations can be compared as text.
  const settings = new MemorySettingsBox();
  // Has to come before `restore()`, so that the controller starts from this list; without `stored`
  // the key stays absent.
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
    // A new rule is appended, so the last one in the working copy is the one just added, and its
    // id addresses the edits that follow.
    const id = editor.rules.at(-1)?.id ?? '';
    editor.setMatchType(id, rule.matchType);
    // Without `server` the rule keeps the choice it was created with. A blank such as " " is still
    // defined, so it selects "custom" and leaves the address blank.
    if (rule.server !== undefined) {
      editor.chooseServer(id, 'custom');
      editor.editField(id, 'customServer', rule.server);
    }
    editor.editField(id, 'value', rule.value);
  }
  const outcome = await editor.applyDnsRules();
  // Built from the controller's rules and not the editor's working copy, so a refused save shows
  // up as an unchanged configuration.
  const config = buildEngineConfig(inputs({ dnsRules: controller.rules, ruleSetPaths: rulePaths() }));
  return { outcome, seen: seams.seen, config, parsed: JSON.parse(config) as BuiltConfig };
}

type RouteInput = { matchType: RouteMatchType; value: string; outbound?: RouteOutbound };

/**
 * Opens a routing editor over the rules stored as `stored` (through the app's controller and a settings box), types
 * the rules in, lets `edit` rearrange the working copy, saves, and builds the configuration from the controller.
 */
async function throughRouteEditor(
  typed: RouteInput[],
  options: { stored?: string; edit?: (editor: RouteRulesEditor) => void } = {},
) {
  const store = new BoxStore(new MemoryFolder());
  // The controller is handed the store, not this box, so the box is opened and filled before
  // `start()`.
  const settings = await store.openBox(BOX.settings);
  if (options.stored !== undefined) await settings.put(ROUTE_RULES_KEY, options.stored);
  const controller = new RouteRulesController(store);
  controller.start();
  const seams = new RecordingSeams();
  const editor = new RouteRulesEditor({
    controller,
    ruleIds: new RuleIds(new FakeClock()),
    isValidRegex: check,
    messages: () => en,
    seams,
  });
  for (const rule of typed) {
    // When the editor refuses another rule, the typing is skipped too; otherwise `at(-1)` would
    // pick an existing rule and the typed value would overwrite it.
    if (!editor.addRouteRule()) continue;
    const id = editor.rules.at(-1)?.id ?? '';
    editor.setMatchType(id, rule.matchType);
    if (rule.outbound !== undefined) editor.setOutbound(id, rule.outbound);
    editor.editField(id, 'value', rule.value);
  }
  // Runs after the typing and before the save, so a rearranged order passes through the same save
  // as typed rules.
  options.edit?.(editor);
  const outcome = await editor.applyRouteRules();
  // Rule mode and ad blocking are both switched on, which fixes the number of built-in rules
  // around the user's own; the slice in `userRouteRules` depends on it.
  const config = buildEngineConfig(
    inputs({ routeRules: controller.rules, ruleMode: true, adBlock: true, ruleSetPaths: rulePaths() }),
  );
  // Read after the save attempt, so a test can tell a rewritten list from one left as it was.
  const storedAfter = settings.get(ROUTE_RULES_KEY);
  return { outcome, seen: seams.seen, config, parsed: JSON.parse(config) as BuiltConfig, storedAfter };
}

/**
 * The user's DNS rules are recognised by the prefix of their server's tag, as in "dns-override-1".
 * A rule without a server becomes the text "undefined" and is filtered out.
 */
const userDnsRules = (config: BuiltConfig) =>
  config.dns.rules.filter((rule) => String(rule.server).startsWith('dns-'));
/** The user's route rules sit between the three leading rules plus the ad-block rule and the three rule-mode rules. */
const userRouteRules = (config: BuiltConfig) => config.route.rules.slice(4, -3);

const KIB_64 = 65_536;
/**
 * The suffix ".example" has 8 characters, so the whole name is exactly 65,536 long.
 */
const longDomain = `${'a'.repeat(KIB_64 - 8)}.example`;

describe('DNS rules typed into the editor, in the configuration', () => {
  // In a suffix list both comma forms separate entries, empty entries vanish and a leading "*." is
  // removed. In a wildcard, "?" becomes "." and "*" becomes ".*", every other special character is
  // escaped and the result is anchored: `a?.b*.com` gives `^a.\.b.*\.com$`.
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
      // The server tag is taken out because it carries the rule's id, which the table does not
      // know. What remains must equal the matcher exactly, so an extra field or a second rule
      // fails the test.
      expect(userDnsRules(parsed).map(({ server: _server, ...m }) => m)).toEqual([matcher]);
      expect(refusals(config)).toEqual([]);
    },
  );

  // The first four cases fail on the custom server's address while their value is fine; the last
  // four fail on the expression and leave the server alone. The `kind` tells the two refusals
  // apart.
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
      // The baseline is a run with no rules at all, the state the controller must still be in
      // after a refused save.
      const before = await throughDnsEditor([]);
      // A valid rule goes in ahead of the bad one, so a save that kept just the good part would
      // put "ok.example" into the configuration and break the comparison below.
      const { outcome, seen, config } = await throughDnsEditor([
        { matchType: 'domainSuffix', value: 'ok.example' },
        rule,
      ]);
      expect(outcome.kind).toBe(kind);
      // One refused save gives one message, even with several rules in the list.
      expect(seen).toHaveLength(1);
      expect(config).toBe(before.config);
    },
  );

  // Unlike a malformed value, a rule with nothing to match or no server address does not block the
  // save: the outcome is "saved" and the rule just does not reach the configuration.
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
  // `extra` is spread last, so it overrides a default field; that is how the cases damage a single
  // field of an otherwise valid rule.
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
    // Nothing is typed, yet the editor still saves its working copy, so the configuration reflects
    // the list after both a load and a save.
    const { parsed, config } = await throughDnsEditor([], JSON.stringify([stored('1'), bad, stored('2')]));
    expect(userDnsRules(parsed).map((rule) => rule.server)).toEqual(['dns-override-1', 'dns-override-2']);
    expect(refusals(config)).toEqual([]);
  });

  it('gives two stored rules with one id two engine tags', async () => {
    // The second rule's id turns into "1-2", as the numbering of a taken id starts at 2. The tag
    // contains the id, so without that step both servers would be tagged "dns-override-1" and
    // `refusals` would report it.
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
      name: 'a wildcard list sent around the tunnel',
      rule: { matchType: 'wildcard', value: '*.lan, printer-?.local', outbound: 'direct' },
      matcher: { domain_regex: ['^.*\\.lan$', '^printer-.\\.local$'] },
      outbound: 'direct',
    },
    {
      name: 'a suffix with a lone surrogate',
      rule: { matchType: 'domainSuffix', value: 'a\ud800.example' },
      matcher: { domain_suffix: ['a\ud800.example'] },
    },
    {
      name: 'nested quantifiers, which the engine matches in linear time',
      rule: { matchType: 'regexp', value: '^(a+)+$' },
      matcher: { domain_regex: ['^(a+)+$'] },
    },
    {
      name: 'a 64 KiB regular expression',
      rule: { matchType: 'regexp', value: `^${'a'.repeat(KIB_64)}$` },
      matcher: { domain_regex: [`^${'a'.repeat(KIB_64)}$`] },
    },
  ] satisfies { name: string; rule: RouteInput; matcher: object; outbound?: string }[])(
    'keeps $name',
    async ({ rule, matcher, outbound = 'proxy' }) => {
      const { outcome, config, parsed } = await throughRouteEditor([rule]);
      expect(outcome.kind).toBe('saved');
      expect(userRouteRules(parsed)).toEqual([{ ...matcher, outbound }]);
      expect(refusals(config)).toEqual([]);
    },
  );

  // Address lists are stricter than suffix lists: a trailing or a full-width comma, accepted in a
  // suffix list, makes the whole value invalid here.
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
    // The complete record is compared, so a second message or any other recorded call would fail
    // the test too.
    expect(seen).toEqual(['toast: Invalid IP / CIDR format']);
  });
});

describe('routing rules the engine would refuse, stopped in the editor', () => {
  // Look-around, back-references and the repeats multiplying to 1,000,000 are valid ECMAScript, so
  // only the engine's dialect stops them; the lone "(" already fails in ECMAScript.
  it.each([
    { name: 'look-behind', value: '(?<=ads\\.)example\\.com' },
    { name: 'look-ahead', value: 'ads(?=\\.example)' },
    { name: 'a back-reference', value: '^(ad)\\1\\.example$' },
    { name: 'nesting past the engine limit', value: `${'('.repeat(1001)}a${')'.repeat(1001)}` },
    { name: 'repeats past the engine limit', value: '((a{100}){100}){100}' },
    { name: 'an expression that is not one', value: '(' },
  ])('refuses a regular expression with $name and keeps the stored rules', async ({ value }) => {
    const stored = JSON.stringify([
      { id: 's', matchType: 'ipcidr', value: '10.0.0.0/8', outbound: 'direct' },
    ]);
    // The baseline loads the same stored rule, so the two configurations can differ only by what
    // the refused rule changed.
    const before = await throughRouteEditor([], { stored });
    const { outcome, seen, config, storedAfter } = await throughRouteEditor(
      [{ matchType: 'regexp', value }],
      {
        stored,
      },
    );
    expect(outcome.kind).toBe('invalid-regex');
    expect(seen).toEqual(['toast: Invalid regular expression']);
    // Compared as text and not as parsed rules, so even a save that wrote the same rules back in
    // another field order would be noticed.
    expect(storedAfter).toBe(stored);
    expect(config).toBe(before.config);
  });

  // The blank expression passes the regex check, because it is empty once trimmed, and is then
  // left out like the other two.
  it.each([
    { name: 'blanks only', rule: { matchType: 'ipcidr', value: '   ' } },
    { name: 'separators only', rule: { matchType: 'domainSuffix', value: ' ,，, ' } },
    { name: 'a regular expression of blanks', rule: { matchType: 'regexp', value: ' \t ' } },
  ] satisfies { name: string; rule: RouteInput }[])('leaves out a rule of $name', async ({ rule }) => {
    const { outcome, config, parsed } = await throughRouteEditor([rule]);
    expect(outcome.kind).toBe('saved');
    expect(userRouteRules(parsed)).toEqual([]);
    expect(refusals(config)).toEqual([]);
  });
});

describe('stored routing lists, in the configuration', () => {
  const stored = (id: string, extra: object = {}) => ({
    id,
    matchType: 'domainSuffix',
    value: `${id}.example`,
    outbound: 'proxy',
    remark: '',
    ...extra,
  });
  // Gives one list per user rule, in configuration order, so a comparison covers the order of the
  // rules as well as their values.
  const suffixes = (config: BuiltConfig) => userRouteRules(config).map((rule) => rule.domain_suffix);

  it.each([
    { name: 'an unknown match type', bad: stored('x', { matchType: 'geoip' }) },
    { name: 'an unknown outbound', bad: stored('x', { outbound: 'block' }) },
    { name: 'a value of the wrong type', bad: stored('x', { value: ['x.example'] }) },
    { name: 'an id of the wrong type', bad: stored('x', { id: 7 }) },
    { name: 'an element that is no object', bad: null },
  ])('skips an element with $name, keeps the rest and saves them again', async ({ bad }) => {
    const { parsed, config, storedAfter } = await throughRouteEditor([], {
      stored: JSON.stringify([stored('1'), bad, stored('2')]),
    });
    expect(suffixes(parsed)).toEqual([['1.example'], ['2.example']]);
    // Parsed before comparing, so spacing and field order do not matter; the damaged element must
    // be gone from storage, not merely from the configuration.
    expect(JSON.parse(storedAfter as string)).toEqual([stored('1'), stored('2')]);
    expect(refusals(config)).toEqual([]);
  });

  // The object in the second case would be a valid element, but it is not wrapped in an array, so
  // nothing is taken from it.
  it.each([
    { name: 'text that is not JSON', text: '[{"id":"1"' },
    { name: 'a JSON object', text: JSON.stringify(stored('1')) },
  ])('loads $name as no rules and builds the configuration without any', async ({ text }) => {
    const { parsed, config } = await throughRouteEditor([], { stored: text });
    expect(userRouteRules(parsed)).toEqual([]);
    expect(refusals(config)).toEqual([]);
  });

  it('matches in the order the cards were dragged into', async () => {
    const { parsed, config } = await throughRouteEditor([], {
      stored: JSON.stringify([stored('a'), stored('b'), stored('c')]),
      // The second argument is the index the rule ends up at: moving 0 to 2 turns a, b, c into b,
      // c, a.
      edit: (editor) => editor.moveRouteRule(0, 2),
    });
    expect(suffixes(parsed)).toEqual([['b.example'], ['c.example'], ['a.example']]);
    expect(refusals(config)).toEqual([]);
  });

  // The limit of 100 applies to adding a rule, not to loading or saving, so a longer stored list
  // survives whole.
  it('keeps and builds all of 10,000 stored rules, though no more can be added', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => stored(String(i)));
    const { outcome, seen, parsed, config } = await throughRouteEditor(
      [{ matchType: 'domainSuffix', value: 'one-more.example' }],
      { stored: JSON.stringify(many) },
    );
    expect(outcome.kind).toBe('saved');
    // Only the first entry is checked; whatever the save records after it is left open.
    expect(seen[0]).toBe('toast: You can add up to 100 rules');
    // The last stored rule is still last, so the refused "one-more.example" was neither appended
    // nor typed over it.
    expect(suffixes(parsed).at(-1)).toEqual(['9999.example']);
    expect(userRouteRules(parsed)).toHaveLength(10_000);
    expect(refusals(config)).toEqual([]);
  });
});
