/*
 * Drives the DNS rules editor as a user would, over a real controller, an in-memory box and seams
 * that record toasts, prompts and page closing. The first group covers the working copy and its
 * live errors; the second covers `applyDnsRules`, from trimming and dropping through the two
 * checks to the box write and what the page does afterwards. Each refused save is checked on both
 * sides: the message shown and the list left as it was.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dnsRules as en } from '../../l10n/locales/en/dnsRules';
import { FakeClock } from '../../platform/clock/FakeClock';
import { DnsRule } from './DnsRule';
import { DNS_RULES_KEY, DnsRulesController } from './DnsRulesController';
import { DnsRulesEditor } from './DnsRulesEditor';
import { loadRegexCheck, type RegexCheck } from './regexCheck';
import { RuleIds } from './RuleIds';
import { MemorySettingsBox, RecordingSeams } from './testRuleBoxes';

let isValidRegex: RegexCheck;
// The regular expression check loads asynchronously while the editor needs it as a plain function,
// so it has to be there before `editorOver` runs.
beforeAll(async () => {
  isValidRegex = await loadRegexCheck();
});

/**
 * Builds an editor whose controller already holds `stored`, and hands back what the tests inspect.
 */
function editorOver(stored: DnsRule[] = []) {
  const settings = new MemorySettingsBox();
  const controller = new DnsRulesController(settings);
  // Needs no `await`, since the controller's list is replaced synchronously, but it must precede
  // the editor, whose constructor copies that list.
  void controller.saveDnsRules(stored);
  const seams = new RecordingSeams();
  const editor = new DnsRulesEditor({
    controller,
    ruleIds: new RuleIds(new FakeClock(1_000)),
    isValidRegex,
    messages: () => en,
    seams,
  });
  // Parses the box text afresh at each call, so a test sees the state after its own save.
  const stored_ = () => JSON.parse((settings.get(DNS_RULES_KEY) as string | undefined) ?? '[]') as unknown[];
  return { editor, controller, seams, stored: stored_ };
}

/** Adds a rule and types into it as the user would. */
function typeRule(
  editor: DnsRulesEditor,
  rule: { matchType?: DnsRule['matchType']; value: string; server?: string; remark?: string },
): string {
  editor.addDnsRule();
  // `addDnsRule` returns nothing but appends, so the last rule is the new one.
  const id = editor.rules.at(-1)?.id ?? '';
  if (rule.matchType) editor.setMatchType(id, rule.matchType);
  // An empty `server` still goes through here and leaves the rule on "Custom" with nothing typed,
  // which makes it incomplete.
  if (rule.server !== undefined) {
    // "Custom" has to be chosen first: a new rule starts on a preset, and while the server is a
    // preset the save ignores the typed address.
    editor.chooseServer(id, 'custom');
    editor.editField(id, 'customServer', rule.server);
  }
  editor.editField(id, 'value', rule.value);
  editor.editField(id, 'remark', rule.remark ?? '');
  return id;
}

describe('DnsRulesEditor working copy', () => {
  // The fake clock stands still between the two additions, so the time alone cannot keep the ids
  // apart.
  it('adds rules with distinct ids, the first preset and empty fields, within one millisecond', () => {
    const { editor, controller } = editorOver();
    editor.addDnsRule();
    editor.addDnsRule();
    const [a, b] = editor.rules;
    expect(a?.id).not.toBe(b?.id);
    expect(a?.toJson()).toEqual({
      id: a?.id,
      matchType: 'domainSuffix',
      value: '',
      server: '114.114.114.114',
      remark: '',
    });
    expect(controller.rules).toEqual([]);
  });

  it('opens a rule with a stored server that is no preset on "Custom" with the address in its field', () => {
    const { editor } = editorOver([new DnsRule('1', 'wildcard', '*.lan', '192.168.1.1', 'home')]);
    const [rule] = editor.rules;
    if (!rule) throw new Error('no rule');
    expect(editor.serverChoice(rule)).toBe('custom');
    expect(editor.fields.get('1')).toEqual({ value: '*.lan', remark: 'home', customServer: '192.168.1.1' });
  });

  it('shows live errors for a bad regular expression and a bad typed server only', () => {
    const { editor } = editorOver();
    const id = typeRule(editor, { matchType: 'regexp', value: '(', server: '1.1.1.1:53' });
    // Looks the rule up at each call because `setMatchType` puts a new object into the list; a
    // kept reference would still say "regexp".
    const rule = () => editor.rules.find((r) => r.id === id) as DnsRule;
    expect([editor.hasValueError(rule()), editor.hasServerError(rule())]).toEqual([true, true]);
    editor.editField(id, 'value', '');
    // Blanks count as nothing typed, so an unfinished field shows no error.
    editor.editField(id, 'customServer', '  ');
    expect([editor.hasValueError(rule()), editor.hasServerError(rule())]).toEqual([false, false]);
    editor.setMatchType(id, 'domainSuffix');
    // The same "(" that failed above is accepted now, as only "regexp" values are compiled.
    editor.editField(id, 'value', '(');
    expect(editor.hasValueError(rule())).toBe(false);
  });

  it('deletes a rule with its fields', () => {
    const { editor } = editorOver();
    const id = typeRule(editor, { value: 'a.example' });
    editor.removeRule(id);
    expect(editor.rules).toEqual([]);
    // The fields must go too, since `addDnsRule` takes the ids in this map as taken.
    expect(editor.fields.has(id)).toBe(false);
  });
});

describe('applyDnsRules', () => {
  it('stores the trimmed, complete rules and drops the incomplete ones without a message', async () => {
    const { editor, seams, stored } = editorOver();
    // Trimming touches only the ends of the whole text; the blanks around the inner comma are
    // stored as typed.
    const kept = typeRule(editor, { value: '  corp.example , b.example ', remark: ' vpn ' });
    typeRule(editor, { value: '   ' });
    // Dropped for its empty server, although its value is complete.
    typeRule(editor, { value: 'x.example', server: '' });
    const custom = typeRule(editor, { matchType: 'wildcard', value: '*.lan', server: ' 2001:db8::53 ' });
    await expect(editor.applyDnsRules()).resolves.toEqual({ kind: 'saved', reconnectOffered: false });
    expect(stored()).toEqual([
      {
        id: kept,
        matchType: 'domainSuffix',
        value: 'corp.example , b.example',
        server: '114.114.114.114',
        remark: 'vpn',
      },
      { id: custom, matchType: 'wildcard', value: '*.lan', server: '2001:db8::53', remark: '' },
    ]);
    expect(seams.seen).toEqual(['toast: DNS rules saved', 'page closed']);
  });

  it.each([
    { name: 'a leading zero', server: '01.1.1.1' },
    { name: 'five octets', server: '1.1.1.1.1' },
    { name: 'a zone suffix', server: 'fe80::1%eth0' },
    { name: 'two "::"', server: '1::2::3' },
    { name: 'a port', server: '1.1.1.1:53' },
    { name: 'a host name', server: 'dns.example' },
  ])('stops at a server with $name and stores nothing', async ({ server }) => {
    const { editor, seams, stored } = editorOver();
    typeRule(editor, { value: 'a.example', server });
    await expect(editor.applyDnsRules()).resolves.toEqual({ kind: 'invalid-address' });
    expect(seams.seen).toEqual(['toast: Invalid IP / CIDR format']);
    expect(stored()).toEqual([]);
  });

  // Look-behind and back-references are valid in JavaScript, so this check is stricter than
  // compiling with `RegExp`.
  it.each([
    { name: 'look-behind', value: '(?<=ads\\.)example\\.com' },
    { name: 'a back-reference', value: '^(a)\\1\\.com$' },
    { name: 'a lone parenthesis', value: '(' },
  ])('stops at a regular expression with $name', async ({ value }) => {
    const { editor, seams, stored } = editorOver();
    typeRule(editor, { matchType: 'regexp', value });
    await expect(editor.applyDnsRules()).resolves.toEqual({ kind: 'invalid-regex' });
    expect(seams.seen).toEqual(['toast: Invalid regular expression']);
    expect(stored()).toEqual([]);
  });

  // The rule with the bad expression comes first in the list, yet the address message wins: all
  // servers are checked before any expression is.
  it('checks the servers before the regular expressions', async () => {
    const { editor, seams } = editorOver();
    typeRule(editor, { matchType: 'regexp', value: '(' });
    typeRule(editor, { value: 'a.example', server: '256.1.1.1' });
    await editor.applyDnsRules();
    expect(seams.seen).toEqual(['toast: Invalid IP / CIDR format']);
  });

  // While connected, the prompt also replaces closing the page, so it is the only entry recorded.
  it('offers the reconnect instead of the toast while connected', async () => {
    const { editor, seams } = editorOver();
    seams.connected = true;
    typeRule(editor, { value: 'a.example' });
    await expect(editor.applyDnsRules()).resolves.toEqual({ kind: 'saved', reconnectOffered: true });
    expect(seams.seen).toEqual(['reconnect prompt']);
  });

  it('saves an empty list when every rule is dropped, and closes as after any save', async () => {
    const { editor, seams, stored, controller } = editorOver([
      new DnsRule('1', 'domainSuffix', 'a', '223.5.5.5', ''),
    ]);
    // The blank value trims to "", so the only rule is dropped, and the empty list overwrites the
    // stored one.
    editor.editField('1', 'value', ' ');
    await editor.applyDnsRules();
    expect([stored(), controller.rules]).toEqual([[], []]);
    expect(seams.seen).toEqual(['toast: DNS rules saved', 'page closed']);
  });

  it('does nothing more once the page has gone during the box write', async () => {
    const { editor, seams, controller } = editorOver();
    typeRule(editor, { value: 'a.example' });
    // Left pending on purpose: the call has run up to the box write, so the page can go before the
    // outcome is decided.
    const saving = editor.applyDnsRules();
    seams.shown = false;
    await expect(saving).resolves.toEqual({ kind: 'page-gone' });
    expect(seams.seen).toEqual([]);
    // The save itself still counts; only the toast and the closing are skipped.
    expect(controller.rules).toHaveLength(1);
  });
});
