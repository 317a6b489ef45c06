/*
 * Checks the value codec from both sides: exact bytes for each kind, round trips of untyped
 * values, and typed records with the failures of reading and writing them. Nearly everything runs
 * against one shared registry holding the test adapters; a case that needs a missing or different
 * adapter builds its own. Failures are compared by the kind of the BoxFormatError, not by message
 * text.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { BoxFormatError, type BoxFormatErrorKind } from './BoxFormatError';
import { decodeValue, encodeValue } from './codec';
import { DateTime } from './DateTime';
import { RecordAdapter, type FieldReader, type FieldWriter } from './RecordAdapter';
import { bytes, f64, u32, utf8 } from './testBytes';
import {
  moodAdapter,
  Note,
  noteAdapter,
  Pin,
  pinAdapter,
  Stamp,
  stampAdapter,
  testAdapters,
} from './testAdapters';

/**
 * Each call gives a fresh registry. Passing a shorter list leaves adapters out, which is how a
 * case gets a model nobody handles.
 */
function registry(adapters = testAdapters): AdapterRegistry {
  const r = new AdapterRegistry();
  for (const adapter of adapters) r.register(adapter);
  return r;
}

const adapters = registry();
const roundTrip = (value: unknown): unknown => decodeValue(encodeValue(value, adapters), adapters);

/**
 * Returns the outcome as a string so that table cases can compare it directly. 'other error' keeps
 * a TypeError or RangeError from passing as a format failure.
 */
function formatError(run: () => unknown): BoxFormatErrorKind | 'no error' | 'other error' {
  try {
    run();
    return 'no error';
  } catch (error) {
    return error instanceof BoxFormatError ? error.kind : 'other error';
  }
}

// These compare literal bytes because a change made to encoder and decoder alike would still
// round-trip, yet leave stored boxes unreadable.
describe('pinned encodings', () => {
  it('writes a record as a field count, then number and tagged value in ascending field order', () => {
    // Tag 32 is type id 0 plus 32, then 4 fields: text 'Hi', integer 3, null, and an empty list.
    // The null field is written with tag 0, not dropped, so it still counts.
    expect(encodeValue(new Note('Hi', 3, null, []), adapters)).toEqual(
      bytes(32, 4, [0, 4, ...u32(2), ...utf8('Hi')], [1, 1, ...f64(3)], [2, 0], [3, 10, ...u32(0)]),
    );
  });

  it('gives each element of a record list its adapter tag', () => {
    const encoded = encodeValue(new Note('', 0, 'm', [new Pin('a', true)]), adapters);
    // Tag 33 is type id 1 plus 32, followed by 2 fields: the text 'a' and the boolean true.
    const pin = [33, 2, 0, 4, ...u32(1), ...utf8('a'), 1, 3, 1];
    // The 6 extra bytes before the pin are the field number 3, the list tag 10 and the four-byte
    // count of 1.
    expect(encoded.slice(-(pin.length + 6))).toEqual(bytes(3, 10, u32(1), pin));
  });

  it('stores a date-time of -1 microsecond as -1 millisecond with its UTC flag', () => {
    // The constructor takes microseconds and the store keeps whole milliseconds, rounded down: -1
    // becomes -1, not 0, and 1500 becomes 1. Reading back therefore gives -1000 microseconds, with
    // the part below a millisecond lost.
    expect(encodeValue(new DateTime(-1, true), adapters)).toEqual(bytes(18, f64(-1), 1));
    expect(encodeValue(new DateTime(1500, false), adapters)).toEqual(bytes(18, f64(1), 0));
    expect(decodeValue(bytes(18, f64(-1), 1), adapters)).toEqual(new DateTime(-1000, true));
  });

  it('writes a typed double as tag 2 even when it is whole, and a byte record as its one byte', () => {
    const encoded = encodeValue(new Stamp(20, DateTime.fromMillis(5, true), 'away', 1), adapters);
    // The first and last fields are both whole numbers, yet the double 20 has tag 2 and the
    // integer 1 has tag 1, because the adapter chose the typed method. The third field nests a
    // byte record: tag 35, then its byte with no field count.
    expect(encoded).toEqual(
      bytes(34, 4, [0, 2, ...f64(20)], [1, 18, ...f64(5), 1], [2, 35, 2], [3, 1, ...f64(1)]),
    );
  });

  // The untyped path chooses the tag from the value itself. undefined shares the null encoding and
  // reads back as null, so it is pinned here and not among the round trips. An object key is
  // written as a tagged text, just as the Map's key 1 is written as a tagged integer.
  it.each([
    { name: 'null', value: null, encoded: [0] },
    { name: 'undefined', value: undefined, encoded: [0] },
    { name: 'an integer', value: 5, encoded: [1, ...f64(5)] },
    { name: 'a fraction', value: 0.5, encoded: [2, ...f64(0.5)] },
    { name: 'false', value: false, encoded: [3, 0] },
    { name: 'a text', value: 'é', encoded: [4, ...u32(2), 0xc3, 0xa9] },
    { name: 'a list', value: [true], encoded: [10, ...u32(1), 3, 1] },
    { name: 'an object', value: { a: null }, encoded: [11, ...u32(1), 4, ...u32(1), 0x61, 0] },
    { name: 'a Map', value: new Map([[1, 'x']]), encoded: [11, ...u32(1), 1, ...f64(1), 4, ...u32(1), 0x78] },
  ])('writes $name untyped', ({ value, encoded }) => {
    expect(encodeValue(value, adapters)).toEqual(bytes(encoded));
  });
});

describe('untyped values', () => {
  // Values here must survive unchanged, which limits what can be listed. The Map has one non-text
  // key because a Map with only text keys would come back as a plain object, and the date-time is
  // in whole milliseconds. 2 ** 32 + 1 shows that integers are not cut to 32 bits, and the leading
  // BOM that decoding does not strip it.
  it.each([
    { name: 'texts with any characters', value: ['', 'grüße 🐢', '\u0000', '\ufeffa leading BOM', 'a'] },
    { name: 'numbers', value: [0, -7, 1.25, -0.5, Number.MAX_VALUE, Infinity] },
    { name: 'integers up to 2^53', value: [2 ** 53, -(2 ** 53), 2 ** 53 - 1, 2 ** 32 + 1] },
    { name: 'nested maps and lists', value: { a: [1, { b: 'c' }], d: {}, e: [] } },
    {
      name: 'a map with non-text keys',
      value: new Map<unknown, unknown>([
        [1, 'one'],
        ['two', 2],
      ]),
    },
    { name: 'a model inside a map', value: { note: new Note('t', 1, null, [new Pin('p', false)]) } },
    { name: 'a date-time in a list', value: [DateTime.fromMillis(1_700_000_000_123, false)] },
  ])('round-trip $name', ({ value }) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('reads a "__proto__" key back as a plain entry', () => {
    // JSON.parse creates an own property named "__proto__"; the same key in an object literal
    // would set the prototype and leave nothing to store.
    const value = roundTrip(JSON.parse('{"__proto__": 1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // The encoder does not produce such bytes, so they are written by hand. Truncation goes toward
  // zero: -2.7 gives -2, not -3.
  it('truncates a stored integer and takes any non-zero byte as true', () => {
    expect(decodeValue(bytes(1, f64(-2.7)), adapters)).toBe(-2);
    expect(decodeValue(bytes(3, 0x80), adapters)).toBe(true);
  });
});

describe('typed records', () => {
  it('fills in absent fields and ignores unknown field numbers', () => {
    // Fields 1 and 2 are left out and come back as 0 and null. Field 99 is still decoded in full,
    // which moves the reader past its bytes, and is then never asked for.
    const record = bytes(
      32,
      3,
      [0, 4, ...u32(1), ...utf8('t')],
      [3, 10, ...u32(0)],
      [99, 4, ...u32(1), ...utf8('?')],
    );
    expect(decodeValue(record, adapters)).toEqual(new Note('t', 0, null, []));
  });

  it('reads an unknown byte of a byte record as the adapter says', () => {
    // Byte 7 inside the nested record is one the adapter maps to 'calm'. The count is 3, so the
    // last argument of the expected Stamp comes from the fallback for the absent field 3, not from
    // that byte.
    const stamp = bytes(34, 3, [0, 2, ...f64(1)], [1, 18, ...f64(0), 1], [2, 35, 7]);
    expect(decodeValue(stamp, adapters)).toEqual(new Stamp(1, DateTime.fromMillis(0, true), 'calm', 7));
  });

  // Valid bytes for two Note fields, spread into the cases below so that each input is wrong in
  // only one respect.
  const title = [0, 4, ...u32(1), ...utf8('t')];
  const noPins = [3, 10, ...u32(0)];
  // Each input breaks one rule. The huge counts must be refused by comparing them with the bytes
  // left, before anything is read for them. Typed reads do not convert, so an integer 20 in a
  // double field fails. In the nesting case each level is a list tag and a count of 1, around a
  // final null.
  it.each([
    { name: 'too few bytes for the announced fields', input: [32, 3, ...title], kind: 'truncated' },
    { name: 'a text longer than the bytes left', input: [4, ...u32(0xffffffff), 1, 2], kind: 'truncated' },
    { name: 'a list count beyond the bytes left', input: [10, ...u32(0xffffffff), 0], kind: 'truncated' },
    { name: 'an unknown tag', input: [13], kind: 'unknown-tag' },
    ...[5, 6, 7, 8, 9, 12].map((tag) => ({
      name: `store tag ${tag}`,
      input: [tag, 0, 0, 0, 0],
      kind: 'unsupported-tag',
    })),
    { name: 'an unregistered type id', input: [32 + 99, 0], kind: 'unknown-type-id' },
    { name: 'a required field absent', input: [32, 1, ...noPins], kind: 'missing-field' },
    { name: 'a required field null', input: [32, 2, 0, 0, ...noPins], kind: 'missing-field' },
    {
      name: 'an integer where a text is asked',
      input: [32, 2, 0, 1, ...f64(1), ...noPins],
      kind: 'wrong-kind',
    },
    {
      name: 'a text where an integer is asked',
      input: [32, 3, ...title, 1, 4, ...u32(0), ...noPins],
      kind: 'wrong-kind',
    },
    {
      name: 'an integer where a double is asked',
      input: [34, 3, 0, 1, ...f64(20), 1, 18, ...f64(0), 1, 2, 35, 0],
      kind: 'wrong-kind',
    },
    {
      name: 'a list element of another adapter',
      input: [32, 2, ...title, 3, 10, ...u32(1), 35, 0],
      kind: 'wrong-kind',
    },
    { name: 'NaN as an integer', input: [1, ...f64(NaN)], kind: 'wrong-kind' },
    { name: 'infinity as an integer', input: [1, ...f64(Infinity)], kind: 'wrong-kind' },
    { name: 'minus infinity as an integer', input: [1, ...f64(-Infinity)], kind: 'wrong-kind' },
    {
      name: 'NaN in an integer field of a record',
      input: [32, 3, ...title, 1, 1, ...f64(NaN), ...noPins],
      kind: 'wrong-kind',
    },
    { name: 'a NaN date-time', input: [18, ...f64(NaN), 1], kind: 'wrong-kind' },
    { name: 'a text that is not UTF-8', input: [4, ...u32(2), 0xc3, 0x28], kind: 'bad-text' },
    {
      name: 'a text of an encoded lone surrogate',
      input: [4, ...u32(3), 0xed, 0xa0, 0x80],
      kind: 'bad-text',
    },
    { name: 'bytes after the value', input: [0, 0], kind: 'trailing-bytes' },
    {
      name: 'lists nested 65 deep',
      input: [
        ...Array(65)
          .fill([10, ...u32(1)])
          .flat(),
        0,
      ],
      kind: 'too-deep',
    },
  ])('fails to read $name', ({ input, kind }) => {
    expect(formatError(() => decodeValue(bytes(input), adapters))).toBe(kind);
  });

  let deep: unknown = null;
  // Wraps null in 65 lists, the same depth that the read cases above refuse, so both directions
  // are held to the limit at the same depth.
  for (let i = 0; i < 65; i++) deep = [deep];
  // A typed field is stricter than an untyped value: 1.5 alone would be stored as a double, but an
  // integer field refuses it. The entry with its own adapter list can write the outer note and
  // fails only on reaching the pin.
  it.each([
    { name: 'a class no adapter handles', value: new (class Stray {})(), kind: 'no-adapter' },
    {
      name: 'a nested model whose adapter is not registered',
      value: new Note('t', 1, null, [new Pin('p', true)]),
      kind: 'no-adapter',
      only: [noteAdapter],
    },
    { name: 'a fraction in an integer field', value: new Note('t', 1.5, null, []), kind: 'wrong-kind' },
    { name: 'a NaN date-time', value: new DateTime(NaN, true), kind: 'wrong-kind' },
    {
      name: 'a null element in a record list',
      value: new Note('t', 1, null, [null as unknown as Pin]),
      kind: 'wrong-kind',
    },
    { name: 'lists nested deeper than they can be read', value: deep, kind: 'too-deep' },
  ])('refuses to write $name', ({ value, kind, only }) => {
    expect(formatError(() => encodeValue(value, only ? registry(only) : adapters))).toBe(kind);
  });

  it('refuses a nested record written with another adapter than the registered one', () => {
    class OtherPinAdapter extends RecordAdapter<Pin> {
      handles = (value: unknown): value is Pin => value instanceof Pin;
      readFields = (r: FieldReader): Pin => new Pin(r.text(0), false);
      writeFields = (w: FieldWriter, pin: Pin): void => w.text(0, pin.label);
    }
    // Type id 1 is also that of pinAdapter, so the lookup by id succeeds and only the comparison
    // of classes can refuse this adapter.
    const other = new OtherPinAdapter(1);
    class NoteWithOtherPins extends RecordAdapter<Note> {
      handles = (value: unknown): value is Note => value instanceof Note;
      readFields = (): Note => new Note('', 0, null, []);
      writeFields = (w: FieldWriter, note: Note): void => w.recordList(3, other, note.pins);
    }
    // The outer adapter is registered itself, so the note's own record is accepted and the error
    // comes from the pin inside it.
    const r = registry([new NoteWithOtherPins(0), pinAdapter, moodAdapter, stampAdapter]);
    expect(formatError(() => encodeValue(new Note('', 0, null, [new Pin('p', true)]), r))).toBe('no-adapter');
  });
});
