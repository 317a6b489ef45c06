/*
 * Drives the routing rules editor through its public methods, as the page would, and compares what
 * it leaves behind in three places: its own working copy, the stored list, and the recorded
 * toasts, prompts and page closings. Each case builds a fresh editor with `editorOver`, so no
 * rules or records carry over. The regex check is shared instead, because it loads asynchronously
 * and has to be ready before the first editor is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dnsRules as en } from '../../l10n/locales/en/dnsRules';
import { FakeClock } from '../../platform/clock/FakeClock';
import { loadRegexCheck, type RegexCheck } from './regexCheck';
import { MAX_ROUTE_RULES, RouteRulesEditor, type RouteRulesSource } from './RouteRulesEditor';
import { RouteRule } from './RouteRule';
import { RuleIds } from './RuleIds';
import { RecordingSeams } from './testRuleBoxes';

/**
 * Set by `beforeAll`, so `editorOver` may only be called while a test runs; in a `describe` body
 * it would still hand undefined to the editor.
 */
let isValidRegex: RegexCheck;
beforeAll(async () => {
  isValidRegex = await loadRegexCheck();
});

/**
 * Counts the saves as well as holding the list, so a test can tell a save that never happened from
 * one that stored an equal list.
 */
class MemoryRouteRules implements RouteRulesSource {
  rules: readonly RouteRule[];
  saves = 0;
  constructor(rules: readonly RouteRule[]) {
    this.rules = rules;
  }
  async saveRouteRules(rules: readonly RouteRule[]): Promise<void> {
    this.rules = rules;
    this.saves++;
  }
}

/**
 * Ids run from "0" up to `count - 1`. The fake clock in `editorOver` makes new ids from 1000000
 * on, so even 10,000 stored rules cannot collide with an added one.
 */
const stored = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new RouteRule(String(i), 'domainSuffix', `r${i}.example`, 'proxy', ''),
  );

function editorOver(rules: readonly RouteRule[] = []) {
  const controller = new MemoryRouteRules(rules);
  const seams = new RecordingSeams();
  const editor = new RouteRulesEditor({
    controller,
    ruleIds: new RuleIds(new FakeClock(1_000)),
    isValidRegex,
    messages: () => en,
    seams,
  });
  return { editor, controller, seams };
}

/**
 * Relies on a new rule being appended last, so the list must be below the limit: a refused add
 * would leave `at(-1)` on an existing rule and change that one. The value lands in the typed
 * fields only; the rule's own `value` stays empty until the save.
 */
function typeRule(editor: RouteRulesEditor, matchType: RouteRule['matchType'], value: string): string {
  editor.addRouteRule();
  const id = editor.rules.at(-1)?.id ?? '';
  editor.setMatchType(id, matchType);
  editor.editField(id, 'value', value);
  return id;
}

/**
 * Reads the rules' own values, not the typed fields, so it suits lists that came from the store.
 */
const values = (rules: readonly RouteRule[]) => rules.map((rule) => rule.value);

describe('RouteRulesEditor limit', () => {
  it('adds the 100th rule, then refuses the next with the limit toast', () => {
    // One below the limit: the first add makes 100, and the second is refused and accounts for the
    // single toast.
    const { editor, seams } = editorOver(stored(MAX_ROUTE_RULES - 1));
    expect(editor.isAtLimit).toBe(false);
    expect(editor.addRouteRule()).toBe(true);
    expect(editor.isAtLimit).toBe(true);
    expect(editor.addRouteRule()).toBe(false);
    expect(editor.rules).toHaveLength(MAX_ROUTE_RULES);
    expect(seams.seen).toEqual(['toast: You can add up to 100 rules']);
  });

  it('keeps every rule of a stored list beyond the limit when saving', async () => {
    // The limit guards adding alone. The save has no length check, so a long stored list must come
    // back whole.
    const { editor, controller } = editorOver(stored(10_000));
    expect(editor.addRouteRule()).toBe(false);
    await editor.applyRouteRules();
    expect(controller.rules).toHaveLength(10_000);
  });
});

describe('moveRouteRule', () => {
  const three = () => [
    new RouteRule('a', 'domainSuffix', 'a', 'proxy', ''),
    new RouteRule('b', 'domainSuffix', 'b', 'proxy', ''),
    new RouteRule('c', 'domainSuffix', 'c', 'proxy', ''),
  ];

  // The target counts after the removal: moving 0 to 2 first leaves b, c and then inserts a at 2,
  // giving b, c, a. With three rules the last valid index is 2, so 3 and -1 leave the order as it
  // was.
  it.each([
    { name: 'the first card to the end', from: 0, to: 2, order: ['b', 'c', 'a'] },
    { name: 'the first card one down', from: 0, to: 1, order: ['b', 'a', 'c'] },
    { name: 'the last card to the top', from: 2, to: 0, order: ['c', 'a', 'b'] },
    { name: 'a card onto itself', from: 1, to: 1, order: ['a', 'b', 'c'] },
    { name: 'a card past the end', from: 0, to: 3, order: ['a', 'b', 'c'] },
    { name: 'a negative index', from: -1, to: 0, order: ['a', 'b', 'c'] },
  ])('moves $name', ({ from, to, order }) => {
    const { editor } = editorOver(three());
    editor.moveRouteRule(from, to);
    expect(values(editor.rules)).toEqual(order);
  });

  it('stores the new order at save, which is the order the engine matches in', async () => {
    const { editor, controller } = editorOver(three());
    editor.moveRouteRule(0, 2);
    // The editor copied the list when it was built, so the move must not show in the stored rules
    // before the save.
    expect(values(controller.rules)).toEqual(['a', 'b', 'c']);
    await editor.applyRouteRules();
    expect(values(controller.rules)).toEqual(['b', 'c', 'a']);
  });
});

describe('RouteRulesEditor live errors', () => {
  it.each([
    {
      name: 'a valid range list',
      matchType: 'ipcidr',
      value: '10.0.0.0/8, 192.168.0.0/16',
      error: undefined,
    },
    { name: 'a trailing comma', matchType: 'ipcidr', value: '10.0.0.0/8,', error: 'invalid-address' },
    {
      name: 'a full-width comma',
      matchType: 'ipcidr',
      value: '10.0.0.0/8，10.1.0.0/16',
      error: 'invalid-address',
    },
    { name: 'look-ahead', matchType: 'regexp', value: 'a(?=b)', error: 'invalid-regex' },
    { name: 'anything as a suffix', matchType: 'domainSuffix', value: '((', error: undefined },
    { name: 'anything as a wildcard', matchType: 'wildcard', value: '10.0.0.0/8,', error: undefined },
  ] as const)('$name: $error', ({ matchType, value, error }) => {
    const { editor } = editorOver();
    const id = typeRule(editor, matchType, value);
    // The rule is looked up again because `setMatchType` replaces the rule object. One fetched
    // earlier would still say "domainSuffix" and give no error.
    expect(editor.valueError(editor.rules.find((r) => r.id === id) as RouteRule)).toBe(error);
  });
});

describe('applyRouteRules', () => {
  it('stores trimmed rules with their outbounds, dropping empty values without a message', async () => {
    const { editor, controller, seams } = editorOver();
    const a = typeRule(editor, 'ipcidr', ' 10.0.0.0/8 ');
    editor.setOutbound(a, 'direct');
    editor.editField(a, 'remark', ' lan ');
    // Blanks trim to an empty value, so this rule is dropped before the regex check and neither
    // stops the save nor gets stored.
    typeRule(editor, 'regexp', '  ');
    await expect(editor.applyRouteRules()).resolves.toEqual({ kind: 'saved', reconnectOffered: false });
    expect(controller.rules.map((rule) => rule.toJson())).toEqual([
      { id: a, matchType: 'ipcidr', value: '10.0.0.0/8', outbound: 'direct', remark: 'lan' },
    ]);
    expect(seams.seen).toEqual(['toast: Rules saved', 'page closed']);
  });

  // A lone surrogate is not whitespace, so trimming leaves it in place and it reaches the address
  // check instead of being dropped as empty.
  it.each([
    {
      name: 'an address list with a blank part',
      value: '10.0.0.0/8, ,10.1.0.0/16',
      toast: 'Invalid IP / CIDR format',
    },
    { name: 'a lone surrogate as an address', value: '\ud800', toast: 'Invalid IP / CIDR format' },
  ])('stops at $name and stores nothing', async ({ value, toast }) => {
    const { editor, controller, seams } = editorOver();
    typeRule(editor, 'ipcidr', value);
    await expect(editor.applyRouteRules()).resolves.toEqual({ kind: 'invalid-address' });
    expect(seams.seen).toEqual([`toast: ${toast}`]);
    expect(controller.saves).toBe(0);
  });

  it('checks the address lists before the regular expressions', async () => {
    const { editor, seams } = editorOver();
    // The bad expression comes first in the list on purpose: the address toast then shows that
    // checks run by kind, not by list position, and that the first failure ends the save.
    typeRule(editor, 'regexp', '(?<=a)b');
    typeRule(editor, 'ipcidr', '10.0.0.0/33');
    await editor.applyRouteRules();
    expect(seams.seen).toEqual(['toast: Invalid IP / CIDR format']);
  });

  it('offers the reconnect while connected', async () => {
    const { editor, seams } = editorOver();
    seams.connected = true;
    typeRule(editor, 'wildcard', 'a?.b*.com');
    await expect(editor.applyRouteRules()).resolves.toEqual({ kind: 'saved', reconnectOffered: true });
    // No "page closed" here, since closing the page is left to the prompt while connected.
    expect(seams.seen).toEqual(['reconnect prompt']);
  });
});
