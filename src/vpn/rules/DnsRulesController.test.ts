/*
 * Checks how stored DNS rules are decoded, and how the controller restores and saves them over an
 * in-memory settings box. Decoding has to survive whatever the box holds: an unreadable text gives
 * an empty list, and an unreadable element costs only itself. Saving has two moments that are
 * checked apart: the list changes at once, the promise resolves after the write.
 */
import { describe, expect, it } from 'vitest';
import { DnsRule } from './DnsRule';
import { decodeDnsRules, DNS_RULES_KEY, DnsRulesController } from './DnsRulesController';
import { MemorySettingsBox } from './testRuleBoxes';

/**
 * Derives the value from the id, so `rule('a')` matches "a.example"; `extra` is spread last and
 * can put a wrong type into any field.
 */
const rule = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  matchType: 'domainSuffix',
  value: `${id}.example`,
  server: '223.5.5.5',
  remark: '',
  ...extra,
});
const ids = (rules: readonly DnsRule[]) => rules.map((r) => r.id);

describe('decodeDnsRules', () => {
  it.each([
    { name: 'no stored value', text: undefined },
    { name: 'an empty text', text: '' },
    { name: 'an empty array', text: '[]' },
    { name: 'a JSON object', text: JSON.stringify({ 0: rule('a') }) },
    { name: 'a text that is not JSON', text: '[{"id":' },
    { name: 'a JSON text', text: '"[]"' },
  ])('loads $name as an empty list', ({ text }) => expect(decodeDnsRules(text)).toEqual([]));

  // The bad element sits between two good ones, so a decoder that stopped at the first failure
  // would lose "b".
  it.each([
    { name: 'the match type ipcidr', bad: rule('x', { matchType: 'ipcidr' }) },
    { name: 'an unknown match type', bad: rule('x', { matchType: 'keyword' }) },
    { name: 'a numeric id', bad: rule('x', { id: 7 }) },
    { name: 'a server that is not a text', bad: rule('x', { server: ['1.1.1.1'] }) },
    { name: 'a value of null', bad: rule('x', { value: null }) },
    { name: 'a list', bad: [rule('x')] },
    { name: 'null', bad: null },
    { name: 'a number', bad: 5 },
  ])('skips an element with $name and keeps the others', ({ bad }) => {
    expect(ids(decodeDnsRules(JSON.stringify([rule('a'), bad, rule('b')])))).toEqual(['a', 'b']);
  });

  it('gives a later rule with a taken id a new one, so no two rules share an engine tag', () => {
    // The second "7" becomes "7-2", so the stored "7-2" finds its own id taken and becomes
    // "7-2-2"; the last "7" then gets "7-3".
    const text = JSON.stringify([rule('7'), rule('7'), rule('7-2'), rule('7')]);
    expect(ids(decodeDnsRules(text))).toEqual(['7', '7-2', '7-2-2', '7-3']);
  });

  it('loads 10,000 rules in order', () => {
    const text = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => rule(String(i))));
    const rules = decodeDnsRules(text);
    expect(rules).toHaveLength(10_000);
    expect(rules[9_999]?.value).toBe('9999.example');
  });
});

describe('DnsRulesController', () => {
  it('restores the stored list, and a stored value that is not a text as none', () => {
    const settings = new MemorySettingsBox();
    settings.entries.set(DNS_RULES_KEY, JSON.stringify([rule('a')]));
    const controller = new DnsRulesController(settings);
    controller.restore();
    expect(ids(controller.rules)).toEqual(['a']);

    // Stores the list itself instead of its JSON text; the second restore must also clear the "a"
    // loaded before.
    settings.entries.set(DNS_RULES_KEY, [rule('a')]);
    controller.restore();
    expect(controller.rules).toEqual([]);
  });

  it('replaces the list at once and resolves only once the box write is done', async () => {
    const settings = new MemorySettingsBox();
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the gate's resolver when
    // the save starts.
    settings.gate = new Promise((resolve) => (release = resolve));
    const controller = new DnsRulesController(settings);
    const saved = [DnsRule.fromJson(rule('a', { remark: 'work' }))];
    let done = false;
    const saving = controller.saveDnsRules(saved).then(() => (done = true));
    // Nothing is awaited yet: `saveDnsRules` replaces the list before its first `await`.
    expect(ids(controller.rules)).toEqual(['a']);
    // One microtask turn is enough to set `done` if the save did not wait for the write.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await saving;
    expect(settings.get(DNS_RULES_KEY)).toBe(JSON.stringify([rule('a', { remark: 'work' })]));
  });

  it('keeps the readable rules of a damaged list at the next save', async () => {
    const settings = new MemorySettingsBox();
    settings.entries.set(DNS_RULES_KEY, JSON.stringify([rule('a'), { id: 'b' }, rule('c')]));
    const controller = new DnsRulesController(settings);
    controller.restore();
    // Saving writes back only what was decoded, so the element `{ id: 'b' }` disappears from the
    // box as well.
    await controller.saveDnsRules(controller.rules);
    expect(ids(decodeDnsRules(settings.get(DNS_RULES_KEY) as string))).toEqual(['a', 'c']);
  });
});
