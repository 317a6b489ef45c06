/*
 * Pins how JsonReader turns loosely typed JSON into values: what counts as absent, which types are
 * refused, and which are converted. Refusals are checked by message, since that names the path of
 * the failing value. The strict readers reject a wrong type, while the decimal reader gives null
 * and the any-text reader converts.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonShapeError } from './JsonReader';

/**
 * The "x" is the root from which the paths in the expected messages start.
 */
const read = (json: Record<string, unknown>) => JsonReader.of(json, 'x');

describe('JsonReader', () => {
  it('treats null as absent and reads only own keys', () => {
    const r = read({ a: null });
    expect(r.text('a', 'fallback')).toBe('fallback');
    expect(r.intOrNull('a')).toBeNull();
    // Every plain object inherits `constructor` and `toString`, so a lookup through the prototype
    // would find a function here instead of nothing.
    expect(r.text('constructor', '')).toBe('');
    expect(() => r.text('toString')).toThrow('x.toString: expected text');
  });

  it('names the failing value by its path, list elements and nested objects included', () => {
    const r = read({ items: [{ n: 1 }, { n: 'two' }], inner: { flag: 1 } });
    // The list reader hands over each element with its path; the second gives "x.items[1]", to
    // which `int` adds ".n".
    const readItem = (json: unknown, path: string) => JsonReader.of(json, path).int('n');
    expect(() => r.list('items', readItem)).toThrow(new JsonShapeError('x.items[1].n', 'integer'));
    expect(() => r.objectOrNull('inner')?.bool('flag')).toThrow('x.inner.flag: expected boolean');
    // An array is also of type "object" in JavaScript, yet it must be refused.
    expect(() => JsonReader.of([], 'x')).toThrow('x: expected object');
  });

  // The fallback 0 is given on purpose: it stands in for an absent value and does not hide one of
  // the wrong type.
  it.each([
    { name: 'a fraction', value: 1.5 },
    { name: 'a numeric text', value: '3' },
  ])('refuses $name where an integer is required', ({ value }) =>
    expect(() => read({ n: value }).int('n', 0)).toThrow('x.n: expected integer'),
  );

  // Plain `Number()` would not do: it turns empty text into 0, "0x10" into 16 and "Infinity" into
  // infinity, all of which must be null here.
  it.each([
    { name: 'a decimal text', value: '12.5', expected: 12.5 },
    { name: 'a number', value: 20, expected: 20 },
    { name: 'padded text', value: ' 7 ', expected: 7 },
    { name: 'exponent notation', value: '1e3', expected: 1000 },
    { name: 'a word', value: 'abc', expected: null },
    { name: 'empty text', value: '', expected: null },
    { name: 'hexadecimal text', value: '0x10', expected: null },
    { name: 'infinity', value: 'Infinity', expected: null },
    { name: 'a boolean', value: true, expected: null },
    { name: 'null', value: null, expected: null },
  ])('reads $name as the decimal $expected', ({ value, expected }) =>
    expect(read({ d: value }).decimalOrNull('d')).toBe(expected),
  );

  // A list comes out as JSON; `String([1, 'a'])` would give "1,a" and lose the brackets and
  // quotes.
  it.each([
    { name: 'text', value: 'a', expected: 'a' },
    { name: 'an integer', value: 10, expected: '10' },
    { name: 'a fraction', value: 9.9, expected: '9.9' },
    { name: 'a boolean', value: false, expected: 'false' },
    { name: 'a list', value: [1, 'a'], expected: '[1,"a"]' },
  ])('takes $name as the text $expected', ({ value, expected }) =>
    expect(read({ t: value }).anyText('t', '')).toBe(expected),
  );
});
