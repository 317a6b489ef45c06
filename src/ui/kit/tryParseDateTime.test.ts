/*
 * These tables pin down which texts the parser accepts and which instant it gives them. The
 * expected values come from the platform's own Date, so the parser's field arithmetic is checked
 * against a separate route to the same instant. Texts with a zone are compared in microseconds and
 * must be flagged as UTC. Texts without one are compared in milliseconds against the device's
 * local time, and malformed or out-of-range texts must give null.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDateTime } from './tryParseDateTime';

/**
 * Date.parse keeps whole milliseconds only, so microseconds below that are passed separately: a
 * fraction of .123456 becomes .123 in the text plus 456 here.
 */
const utcMicros = (iso: string, extraMicros = 0) => Date.parse(iso) * 1000 + extraMicros;

// The pattern is anchored at both ends, so one stray character rejects the whole text. The T and
// the zone belong to the optional time group, which needs a two-digit hour; hence a lone T or a Z
// straight after the date fails.
describe('tryParseDateTime of texts that are not ISO 8601 date-times', () => {
  it.each([
    { name: 'an empty text', text: '' },
    { name: 'a plain word', text: 'never' },
    { name: 'a one-digit month', text: '2024-3-01' },
    { name: 'a slash-separated date', text: '2024/03/01' },
    { name: 'leading whitespace', text: ' 2024-03-01' },
    { name: 'trailing garbage', text: '2024-03-01T08:30:00Zx' },
    { name: 'a zone without a time', text: '2024-03-01Z' },
    { name: 'a lone T', text: '2024-03-01T' },
    { name: 'a one-digit hour', text: '2024-03-01T8:30' },
    { name: 'two spaces before the zone', text: '2024-03-01 08:30:00  Z' },
  ])('yields null for $name', ({ text }) => expect(tryParseDateTime(text)).toBeNull());
});

describe('tryParseDateTime of UTC times', () => {
  it.each([
    {
      name: 'a full date-time ending in Z',
      text: '2024-03-01T08:30:15Z',
      micros: utcMicros('2024-03-01T08:30:15Z'),
    },
    {
      name: 'a lower-case z after a space',
      text: '2024-03-01 08:30:15 z',
      micros: utcMicros('2024-03-01T08:30:15Z'),
    },
    { name: 'milliseconds', text: '2024-03-01T08:30:15.250Z', micros: utcMicros('2024-03-01T08:30:15.250Z') },
    {
      name: 'microseconds after a comma, digits past the sixth dropped',
      text: '2024-03-01T08:30:15,1234569Z',
      micros: utcMicros('2024-03-01T08:30:15.123Z', 456),
    },
    {
      name: 'a positive offset',
      text: '2024-03-01T08:30:00+08:00',
      micros: utcMicros('2024-03-01T00:30:00Z'),
    },
    {
      name: 'a negative offset without a colon',
      text: '2024-03-01T08:30:00-0530',
      micros: utcMicros('2024-03-01T14:00:00Z'),
    },
    {
      name: 'an offset of hours only',
      text: '2024-03-01T08:30+02',
      micros: utcMicros('2024-03-01T06:30:00Z'),
    },
    { name: 'the basic form', text: '20240301T083015Z', micros: utcMicros('2024-03-01T08:30:15Z') },
    { name: 'an hour only', text: '2024-03-01T14Z', micros: utcMicros('2024-03-01T14:00:00Z') },
    {
      name: 'a day that rolls over',
      text: '2023-02-29T00:00:00Z',
      micros: utcMicros('2023-03-01T00:00:00Z'),
    },
    {
      name: 'a year below 100, not read as 19xx',
      text: '0050-01-01T00:00:00Z',
      micros: utcMicros('0050-01-01T00:00:00Z'),
    },
    { name: 'a time before the epoch with a fraction', text: '1969-12-31T23:59:59.5Z', micros: -500_000 },
  ])('reads $name', ({ text, micros }) => {
    // The offset is subtracted from the written time: 08:30 at -0530 is 08:30 plus 5:30, so 14:00
    // UTC.
    const parsed = tryParseDateTime(text);
    expect(parsed?.isUtc).toBe(true);
    expect(parsed?.microsecondsSinceEpoch).toBe(micros);
  });
});

describe('tryParseDateTime of local times', () => {
  it.each([
    { name: 'a date alone, at local midnight', text: '2024-03-01', local: [2024, 2, 1, 0, 0, 0, 0] },
    { name: 'a space instead of the T', text: '2024-03-01 08:30:15', local: [2024, 2, 1, 8, 30, 15, 0] },
    {
      name: 'the basic form with a fraction',
      text: '20240301T083015.5',
      local: [2024, 2, 1, 8, 30, 15, 500],
    },
  ])('reads $name in the device time zone', ({ text, local }) => {
    // The rows hold arguments for the Date constructor, whose months count from zero, so 2 is
    // March. Building the expectation in the device's zone lets the test pass in any zone.
    const [y, mo, d, h, mi, s, ms] = local as [number, number, number, number, number, number, number];
    const parsed = tryParseDateTime(text);
    expect(parsed?.isUtc).toBe(false);
    expect(parsed?.millisecondsSinceEpoch).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });
});

it('yields null for a date beyond what a date-time can hold', () => {
  // This text does match the pattern, which allows a sign and six year digits; the null comes from
  // the range check after the date is computed.
  expect(tryParseDateTime('+999999-01-01T00:00:00Z')).toBeNull();
});
