/*
 * Checks the rule-set compiler from three sides: exact bytes for small inputs, round trips through
 * `decodeRuleSet`, and the asset files kept in the repository. Rules built in place go through
 * `compileRuleSet`; the decoder then turns the file back into source form, so a mismatch shows up
 * as readable names and blocks. The list parser is tested on its own text inputs, then used to
 * rebuild each bundled file from its list. The bundled tests read from disk and need both the list
 * and the compiled file for each asset tag.
 */
import { readFile } from 'node:fs/promises';
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { assetRuleSetTags, ruleSetFileName } from '../ruleSetTags';
import { validateRuleSetBytes } from '../validateRuleSetBytes';
import { compileRuleSet } from './compileRuleSet';
import { decodeRuleSet } from './decodeRuleSet';
import { parseRuleSetSourceList, type SourceRule } from './RuleSetSource';

/**
 * Fills the lists a case leaves out with empty ones, since the compiler reads the length of all
 * three.
 */
const rule = (parts: Partial<SourceRule>): SourceRule => ({
  domain: [],
  domainSuffix: [],
  ipCidr: [],
  ...parts,
});
/**
 * Picks out pairs of hex digits and skips what lies between them, so the spaces in the expected
 * payloads only group the fields for reading.
 */
const hex = (text: string) => Uint8Array.from(text.match(/[0-9a-f]{2}/g) ?? [], (byte) => parseInt(byte, 16));
/**
 * Drops the four header bytes and inflates the rest, so the expectations are about the encoding
 * and not about how zlib packs it.
 */
const payloadOf = (file: Uint8Array) => unzlibSync(file.subarray(4));

describe('compileRuleSet', () => {
  // Worked out by hand from the format: rule count, rule type, item type, the item's body, end mark, invert flag.
  it.each([
    {
      name: 'one IPv4 block, stored as its first and last address',
      rules: [rule({ ipCidr: ['175.45.176.0/22'] })],
      payload: '01 00 06 01 0000000000000001 04 af2db000 04 af2db3ff ff 00',
    },
    {
      name: 'one domain suffix, stored reversed behind the root label in a four-node trie',
      rules: [rule({ domainSuffix: ['a.b'] })],
      // set version 0; leaves: node 4 ends the key; bitmap: one child for nodes 0 to 3, none for node 4.
      payload: '01 00 02 00 01 0000000000000010 01 00000000000001aa 04 622e610a ff 00',
    },
  ])('writes $name', ({ rules, payload }) => {
    // In the address case the /22 leaves 10 host bits, so af2db000 runs to af2db3ff. In the suffix
    // case nodes 0 to 3 each add a 0 and a 1 to the bitmap and node 4 adds a single 1; read from
    // bit 0 that is 0,1,0,1,0,1,0,1,1, or 0x1aa. The labels 62 2e 61 0a spell "b.a" followed by
    // the root label.
    const file = compileRuleSet({ rules });
    expect([...file.subarray(0, 4)]).toEqual([0x53, 0x52, 0x53, 2]);
    expect(payloadOf(file)).toEqual(hex(payload));
  });

  it.each([
    {
      name: 'exact names and suffixes',
      rules: [rule({ domain: ['a.example', 'example'], domainSuffix: ['example', 'x.org'] })],
    },
    {
      name: 'IPv4 and IPv6 blocks',
      rules: [rule({ ipCidr: ['10.0.0.0/8', '192.168.1.1/32', '::1/128', '2001:db8::/32'] })],
    },
    {
      name: 'a names rule and an addresses rule',
      rules: [rule({ domainSuffix: ['lan'] }), rule({ ipCidr: ['127.0.0.0/8'] })],
    },
    {
      name: 'names that share long suffixes',
      rules: [rule({ domainSuffix: ['a.b.c.d', 'b.c.d', 'c.d', 'x.c.d', 'd'] })],
    },
  ])('decodes back to the source: $name', ({ rules }) => {
    const decoded = decodeRuleSet(compileRuleSet({ rules }));
    expect(decoded.version).toBe(2);
    // The decoder returns names sorted, so the source names are sorted to match. Address blocks
    // are compared as given, which is why the cases list them in ascending order with IPv4 first
    // and none that could be joined.
    expect(decoded.rules).toEqual(
      rules.map((r) => ({ ...r, domain: [...r.domain].sort(), domainSuffix: [...r.domainSuffix].sort() })),
    );
  });

  it('stores address blocks sorted and merged, IPv4 before IPv6', () => {
    const decoded = decodeRuleSet(
      compileRuleSet({
        rules: [
          rule({
            ipCidr: ['2001:db8::/33', '10.128.0.0/9', '2001:db8:8000::/33', '10.0.0.0/9', '10.1.0.0/16'],
          }),
        ],
      }),
    );
    expect(decoded.rules[0]?.ipCidr).toEqual(['10.0.0.0/8', '2001:db8::/32']);
  });

  it.each([
    { name: 'host bits past the prefix', cidr: '10.0.0.1/8', error: 'address has bits past its prefix' },
    { name: 'a prefix longer than the address', cidr: '10.0.0.0/33', error: 'bad prefix length' },
    { name: 'no prefix', cidr: '10.0.0.0', error: 'no prefix length' },
    { name: 'a malformed IPv6 address', cidr: '2001:db8:::1/128', error: 'not an IP address' },
  ])('refuses $name', ({ cidr, error }) => {
    expect(() => compileRuleSet({ rules: [rule({ ipCidr: [cidr] })] })).toThrow(error);
  });
});

describe('parseRuleSetSourceList', () => {
  it('reads entries and skips comments and blank lines', () => {
    const source = parseRuleSetSourceList(
      '# what it holds\n\ndomain:a.example\n  # note\ndomain_suffix:b.example\nip_cidr:10.0.0.0/8\n',
      'list',
    );
    // Names and suffixes share one rule while addresses get a rule of their own. The indented
    // comment line checks that leading spaces do not turn a comment into an entry.
    expect(source.rules).toEqual([
      rule({ domain: ['a.example'], domainSuffix: ['b.example'] }),
      rule({ ipCidr: ['10.0.0.0/8'] }),
    ]);
  });

  it.each([
    { name: 'a list without its header comment', text: 'domain:a.example\n', error: 'opens with a comment' },
    { name: 'an unknown kind', text: '# x\nregex:.*\n', error: 'list:2: expected' },
    {
      name: 'an upper-case name',
      text: '# x\ndomain_suffix:Example.com\n',
      error: 'not a lower-case domain name',
    },
    { name: 'a leading dot', text: '# x\ndomain_suffix:.lan\n', error: 'not a lower-case domain name' },
    { name: 'no entries', text: '# x\n', error: 'holds no entries' },
  ])('refuses $name', ({ text, error }) => {
    // The second argument labels the errors: "list:2:" in the unknown-kind case is that label and
    // the number of the offending line.
    expect(() => parseRuleSetSourceList(text, 'list')).toThrow(error);
  });
});

describe('the bundled rule sets', () => {
  // Four levels up from this directory is the repository root, under which both the lists and the
  // compiled assets are found.
  const root = new URL('../../../../', import.meta.url);

  it.each(assetRuleSetTags.map((tag) => ({ tag })))(
    '$tag is compiled from its list and valid',
    async ({ tag }) => {
      const list = await readFile(new URL(`assets/geo-src/${tag}.txt`, root), 'utf8');
      // `readFile` gives a Buffer; copying it yields a plain Uint8Array, the same type
      // `compileRuleSet` returns.
      const bundled = new Uint8Array(
        await readFile(new URL(`public/assets/geo/${ruleSetFileName(tag)}`, root)),
      );
      const source = parseRuleSetSourceList(list, tag);

      // A list edited without running the compiler leaves a stale asset behind.
      expect(bundled).toEqual(compileRuleSet(source));
      await expect(validateRuleSetBytes(bundled)).resolves.toBeUndefined();
      const decoded = decodeRuleSet(bundled);
      // Entries are pooled over all rules and sorted, so only the content counts. Blocks must
      // still match as text: a list with blocks that fit in fewer CIDRs, or with an IPv6 address
      // spelled differently from `formatAddress`, fails here.
      expect(decoded.rules.flatMap((r) => [...r.domain, ...r.domainSuffix, ...r.ipCidr]).sort()).toEqual(
        source.rules.flatMap((r) => [...r.domain, ...r.domainSuffix, ...r.ipCidr]).sort(),
      );
    },
  );
});
