/*
 * Pins the JSON boundary of `DnsRule`: one valid object is parsed, written back and copied, then
 * spoiled one field at a time. Only the remark is lenient and falls back to ""; a wrong id, match
 * type, value or server refuses the whole rule with an error naming the path.
 */
import { describe, expect, it } from 'vitest';
import { DnsRule } from './DnsRule';

/**
 * The keys stand in the order `toJson` writes them, which the text comparison below depends on.
 */
const valid = {
  id: '1735689600000000',
  matchType: 'wildcard',
  value: '*.a.com',
  server: '223.5.5.5',
  remark: 'work',
};

describe('DnsRule JSON', () => {
  it('writes exactly the five keys in order', () => {
    // Compares texts, not objects, because `toEqual` would ignore the key order.
    expect(JSON.stringify(DnsRule.fromJson(valid).toJson())).toBe(JSON.stringify(valid));
  });

  it.each([
    { name: 'a missing remark', json: { ...valid, remark: undefined } },
    { name: 'a null remark', json: { ...valid, remark: null } },
    { name: 'a numeric remark', json: { ...valid, remark: 5 } },
  ])('reads $name as ""', ({ json }) => expect(DnsRule.fromJson(json).remark).toBe(''));

  // "ipcidr" is a match type of `RouteRule` only, so the shorter list given to `oneOf` refuses it
  // here.
  it.each([
    { name: 'a list', json: [valid], error: 'dnsRule: expected object' },
    { name: 'a numeric id', json: { ...valid, id: 1 }, error: 'dnsRule.id: expected text' },
    {
      name: 'the match type ipcidr',
      json: { ...valid, matchType: 'ipcidr' },
      error: 'dnsRule.matchType: expected one of domainSuffix|wildcard|regexp',
    },
    { name: 'a missing value', json: { ...valid, value: undefined }, error: 'dnsRule.value: expected text' },
    { name: 'a null server', json: { ...valid, server: null }, error: 'dnsRule.server: expected text' },
  ])('refuses $name', ({ json, error }) => expect(() => DnsRule.fromJson(json)).toThrow(error));

  it('copies with changes and keeps the id', () => {
    const rule = DnsRule.fromJson(valid).with({ server: '114.114.114.114', matchType: 'regexp' });
    expect(rule.toJson()).toEqual({ ...valid, server: '114.114.114.114', matchType: 'regexp' });
  });
});
