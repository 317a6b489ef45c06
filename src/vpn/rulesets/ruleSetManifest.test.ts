/*
 * Pins down which manifest responses are usable, at two levels. A malformed entry is dropped
 * quietly, while a malformed envelope fails the whole read with RuleSetFormatError. Many cases
 * spoil a single field of one shared good entry, so a refusal can be traced to that field. The
 * final case throws generated and oversized values at the reader to show that it ends in one of
 * those two ways.
 */
import { describe, expect, it } from 'vitest';
import { parseRuleSetManifestEntry, readRuleSetManifest } from './ruleSetManifest';
import { RuleSetFormatError } from './RuleSetFormatError';

/**
 * Only the form is checked, 64 lower-case hexadecimal digits, so no real file has to be hashed.
 */
const sha = 'a'.repeat(64);
const entry = { tag: 'geosite-cn', sha256: sha, url: 'https://files.example/geosite-cn.srs' };
const envelope = (items: unknown) => ({ type: 'success', result: { items }, message: '' });

describe('parseRuleSetManifestEntry', () => {
  it('keeps the three fields of a good entry and nothing else', () => {
    expect(parseRuleSetManifestEntry({ ...entry, size: 10 })).toEqual(entry);
  });

  // The numeric tag needs the type check: a regular expression would turn 7 into "7" and accept
  // it. The trailing newline fails because "$" without the m flag matches only at the very end of
  // the text.
  it.each([
    { name: 'an upper-case hash', item: { ...entry, sha256: 'A'.repeat(64) } },
    { name: 'a short hash', item: { ...entry, sha256: 'a'.repeat(63) } },
    { name: 'a hash with a newline after it', item: { ...entry, sha256: `${sha}\n` } },
    { name: 'a tag with "_"', item: { ...entry, tag: 'geosite_cn' } },
    { name: 'a tag with a path in it', item: { ...entry, tag: '../geosite-cn' } },
    { name: 'an empty tag', item: { ...entry, tag: '' } },
    { name: 'a plain http URL', item: { ...entry, url: 'http://files.example/geosite-cn.srs' } },
    { name: 'an upper-case scheme', item: { ...entry, url: 'HTTPS://files.example/x.srs' } },
    { name: 'a numeric tag', item: { ...entry, tag: 7 } },
    { name: 'a missing url', item: { tag: entry.tag, sha256: sha } },
    { name: 'a list', item: [entry] },
    { name: 'null', item: null },
    { name: 'a text', item: JSON.stringify(entry) },
  ])('drops $name', ({ item }) => {
    expect(parseRuleSetManifestEntry(item)).toBeUndefined();
  });
});

describe('readRuleSetManifest', () => {
  it('keeps usable entries for the built-in tags, in the backend order', () => {
    const ads = { ...entry, tag: 'geosite-category-ads-all' };
    const items = [ads, { ...entry, tag: 'geosite-netflix' }, { ...entry, url: 'http://x' }, entry, 'junk'];
    expect(readRuleSetManifest(envelope(items))).toEqual([ads, entry]);
  });

  it('accepts an empty list', () => {
    expect(readRuleSetManifest(envelope([]))).toEqual([]);
  });

  // The object with key 0 resembles a list but is not an array, so it fails, whereas a real empty
  // list is accepted.
  it.each([
    { name: 'no body', body: undefined },
    { name: 'an HTML page', body: '<html>502</html>' },
    { name: 'an error envelope', body: { type: 'error', message: 'no', code: 500 } },
    { name: 'a success without a result', body: { type: 'success', message: '' } },
    { name: 'items that are not a list', body: envelope({ 0: entry }) },
    { name: 'a result that is a list', body: { type: 'success', result: [entry] } },
    { name: 'a list body', body: [envelope([entry])] },
    { name: 'a type of the wrong case', body: { type: 'Success', result: { items: [] } } },
  ])('fails on $name', ({ body }) => {
    expect(() => readRuleSetManifest(body)).toThrow(new RuleSetFormatError('Unexpected manifest response'));
  });

  it('ends in a list or the format error for random and oversized input, never a crash', () => {
    let seed = 12345;
    // A seeded generator gives the same sequence on every run, so a failure can be repeated.
    // Math.imul keeps the low 32 bits of the product exact, and the division brings the result
    // into the range from 0 up to but not including 1.
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const values: unknown[] = [
      Number.MAX_VALUE,
      'x'.repeat(1_000_000),
      envelope([{ tag: 'g'.repeat(100_000), sha256: sha, url: `https://${'h'.repeat(100_000)}` }]),
      envelope(Array.from({ length: 50_000 }, () => entry)),
      envelope([{ ...entry, tag: { toString: () => 'geosite-cn' } }]),
      envelope([Object.create(null)]),
    ];
    for (let i = 0; i < 200; i++) {
      const text = String.fromCharCode(...Array.from({ length: 40 }, () => Math.floor(next() * 256)));
      // The same random text is tried as the body, as an item and as all three fields, so each
      // layer of checks meets it.
      values.push(text, envelope([text]), envelope([{ tag: text, sha256: text, url: text }]));
    }
    for (const value of values) {
      let outcome: unknown;
      try {
        outcome = readRuleSetManifest(value);
      } catch (error) {
        outcome = error;
      }
      // A TypeError or RangeError caught above is neither a list nor the format error, so it fails
      // here.
      expect(Array.isArray(outcome) || outcome instanceof RuleSetFormatError).toBe(true);
    }
  });
});
