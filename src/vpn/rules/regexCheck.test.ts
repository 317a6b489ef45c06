/*
 * Runs patterns through `isValidRegex` with the real engine dialect, loaded once before the tests.
 * A pattern passes only when both ECMAScript and the engine compile it, so the refused table mixes
 * patterns that fail in one of them with patterns that fail in both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isValidRegex, loadEngineRegexDialect, loadRegexCheck, type RegexDialect } from './regexCheck';

let engine: RegexDialect;
beforeAll(async () => {
  engine = await loadEngineRegexDialect();
});

describe('isValidRegex', () => {
  // Blanks around a pattern are trimmed before compiling, and a text of blanks only counts as
  // empty, which is valid. A repeat of 1000 sits exactly on the limit.
  it.each([
    { name: 'an anchored domain pattern', text: '^.*\\.example\\.com$' },
    { name: 'an empty text', text: '' },
    { name: 'blanks only', text: '   ' },
    { name: 'surrounding blanks', text: '  ^a\\.b$  ' },
    { name: 'nested quantifiers, linear in the engine', text: '(a+)+$' },
    { name: 'a named group of the shared form', text: '(?<sub>[a-z]+)\\.example$' },
    { name: 'a repeat of 1000', text: 'a{1000}' },
    { name: 'a lone surrogate', text: 'a\ud800b' },
    { name: 'a 64 KiB literal', text: 'a'.repeat(65_536) },
  ])('accepts $name', ({ text }) => expect(isValidRegex(text, engine)).toBe(true));

  it.each([
    { name: 'a lone opening parenthesis', text: '(' },
    { name: 'look-behind', text: '(?<=ads\\.)example\\.com' },
    { name: 'look-ahead', text: '^(?!www\\.).*\\.example\\.com$' },
    { name: 'a back-reference', text: '^(a+)\\1$' },
    { name: 'a named back-reference', text: '(?<x>a)\\k<x>' },
    { name: 'a repeat above 1000', text: 'a{1001}' },
    { name: 'nested repeats whose product passes 1000', text: '((a{100}){100}){100}' },
    { name: 'nesting deeper than the engine allows', text: `${'('.repeat(1001)}a${')'.repeat(1001)}` },
    { name: 'an ECMAScript-only escape', text: '\\u0041' },
    { name: 'an engine-only flag group', text: '(?i)example' },
    { name: 'an engine-only named group', text: '(?P<x>a)' },
    { name: 'a doubled quantifier', text: 'a**' },
    { name: 'a reversed range', text: '[z-a]' },
  ])('refuses $name', ({ text }) => expect(isValidRegex(text, engine)).toBe(false));

  it('comes ready bound from loadRegexCheck', async () => {
    const check = await loadRegexCheck();
    expect(check('^a$')).toBe(true);
    expect(check('(?<=a)b')).toBe(false);
  });
});
