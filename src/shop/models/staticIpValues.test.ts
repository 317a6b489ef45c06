/*
 * Checks the reshaping of list answers, the values derived from held IPs and the period names,
 * mostly with tables of cases. IPs are built by `UserStaticIp.fromJson` from just the fields a
 * case names, so its fallbacks, such as the status "active", take part in the results. Time is a
 * fixed `NOW` passed in as an argument, which keeps the day counts the same whenever the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n';
import { UserStaticIp } from './StaticIp';
import {
  activeStaticIpCount,
  daysUntilExpiry,
  isExpiringSoon,
  isUsageShown,
  normaliseListResult,
  optionalPeriodName,
  periodName,
} from './staticIpValues';

const HOUR = 3_600_000;
/**
 * Months count from zero in `Date.UTC`, so this is noon on 15 January 2025.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

const ip = (fields: Record<string, unknown>) => UserStaticIp.fromJson(fields);
/** An expiry `hours` from now, written in UTC so the test does not depend on the machine's zone. */
const expiryIn = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('normaliseListResult', () => {
  it.each([
    { name: 'a list result', body: { type: 'success', result: [1, 2] }, result: { list: [1, 2] } },
    { name: 'a null result', body: { type: 'success', result: null }, result: { list: [] } },
    { name: 'no result', body: { type: 'success' }, result: { list: [] } },
    { name: 'an object result', body: { type: 'success', result: { list: [3] } }, result: { list: [3] } },
    {
      name: 'a text result, left for the envelope reader',
      body: { type: 'success', result: 'x' },
      result: 'x',
    },
  ])('gives $name', ({ body, result }) => expect(normaliseListResult(body)['result']).toEqual(result));

  it.each([
    ['a list', []],
    ['null', null],
    ['text', 'ok'],
  ])('refuses a body that is %s', (_name, body) =>
    expect(() => normaliseListResult(body)).toThrow(TypeError),
  );
});

describe('daysUntilExpiry', () => {
  // 10 hours past is -10/24 of a day, which truncates to -0. `toBe` tells -0 from 0, so that row
  // also holds `daysUntilExpiry` to a plain 0. January 32 at noon rolls over to 1 February, 17
  // days ahead; 14:00 at +02:00 is noon UTC, exactly one day ahead.
  it.each([
    { name: '30 hours ahead', expiry: expiryIn(30), days: 1 },
    { name: '10 hours ahead', expiry: expiryIn(10), days: 0 },
    { name: '10 hours past', expiry: expiryIn(-10), days: 0 },
    { name: '30 hours past', expiry: expiryIn(-30), days: -1 },
    { name: 'a year ahead', expiry: expiryIn(365 * 24), days: 365 },
    { name: 'an empty expiry', expiry: '', days: 0 },
    { name: 'a text that is no date', expiry: 'soon', days: 0 },
    { name: 'a date with a slash', expiry: '2025/01/20 00:00:00', days: 0 },
    { name: 'a date beyond what a date can hold', expiry: '+999999-01-01T00:00:00Z', days: 0 },
    { name: 'a day past the end of its month, rolled over', expiry: '2025-01-32T12:00:00Z', days: 17 },
    { name: 'an expiry with an offset', expiry: '2025-01-16T14:00:00+02:00', days: 1 },
  ])('gives $days for $name', ({ expiry, days }) => expect(daysUntilExpiry(ip({ expiry }), NOW)).toBe(days));
});

describe('values derived from a held IP', () => {
  // The extra hour keeps the cases off the exact edge: 169 hours truncate to 7 days, which is
  // below 8, and 193 hours to 8, which is not. The last row gets both its status and its empty
  // expiry from the fallbacks.
  it.each([
    { name: 'an active IP with 0 days left', fields: { expiry: expiryIn(5) }, soon: true },
    { name: 'an active IP 3 days past its expiry', fields: { expiry: expiryIn(-72) }, soon: true },
    { name: 'an active IP with 7 days left', fields: { expiry: expiryIn(7 * 24 + 1) }, soon: true },
    { name: 'an active IP with 8 days left', fields: { expiry: expiryIn(8 * 24 + 1) }, soon: false },
    { name: 'an expired IP', fields: { expiry: expiryIn(-72), status: 'expired' }, soon: false },
    { name: 'an IP without a status', fields: {}, soon: true },
  ])('counts $name as expiring soon: $soon', ({ fields, soon }) =>
    expect(isExpiringSoon(ip(fields), NOW)).toBe(soon),
  );

  it('shows usage only for an active IP with an allowance', () => {
    expect(isUsageShown(ip({ traffic_bytes: 1 }))).toBe(true);
    expect(isUsageShown(ip({ traffic_bytes: 0 }))).toBe(false);
    expect(isUsageShown(ip({ traffic_bytes: 5, status: 'cancelled' }))).toBe(false);
  });

  // The first IP has no status of its own and is the one counted.
  it('counts only the status "active" exactly', () =>
    expect(activeStaticIpCount([ip({}), ip({ status: 'Active' }), ip({ status: 'expired' })])).toBe(1));
});

describe('period names', () => {
  const l10n = new AppLocalizationsEn();

  // "toString" is inherited by every plain object, so it would pass for a known period if the
  // lookup did not ask for own keys only.
  it.each([
    { key: 'half_year', tile: 'half-year', chip: 'half-year' },
    { key: 'day', tile: 'day', chip: 'day' },
    { key: 'Month', tile: 'Month', chip: undefined },
    { key: 'toString', tile: 'toString', chip: undefined },
  ])('names $key', ({ key, tile, chip }) => {
    expect(periodName(l10n, key)).toBe(tile);
    expect(optionalPeriodName(l10n, key)).toBe(chip);
  });

  it('names no period for none', () => expect(optionalPeriodName(l10n, null)).toBeUndefined());
});
