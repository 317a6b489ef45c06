/*
 * Pins how dedicated-IP tiers, regions and held IPs are read from JSON, written back and stored.
 * Three complete fixtures describe the same Japanese node, and the cases vary them one or two keys
 * at a time. The tests draw a line between fields that reject a wrong type with a path in the
 * error and fields that fall back to a default, and they do the same for stored records, where
 * some fields may be absent and others may not.
 */
import { describe, expect, it } from 'vitest';
import { readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import { StaticIpPrice, StaticIpRegion, UserStaticIp, UserStaticIpAdapter } from './StaticIp';

/**
 * The three traffic values agree: 2 ** 40 bytes are 1024 times 2 ** 30, shown as 1 TB. The byte
 * count is also too large for 32 bits, so reading and storing must not cut it down.
 */
const tier = {
  id: 5,
  line_type: 'fixed_node',
  region_id: 2,
  region_name: 'Japan',
  price: '9.99',
  currency: 'cny',
  period: 'year',
  period_text: 'Year',
  traffic_bytes: 2 ** 40,
  traffic_gb: 1024,
  traffic_text: '1 TB',
  apple_production_id: 'ip.year',
};
const region = {
  region_id: 2,
  region_name: 'Japan',
  region_name_raw: 'JP',
  icon_path: 'jp.png',
  line_type: 'fixed_node',
  available_count: 4,
  prices: [tier],
};
/**
 * Line type, status, grace period and used traffic differ from the defaults, so a key that is not
 * read shows up as a changed value.
 */
const held = {
  id: 11,
  line_id: 70,
  line_name: 'jp-1',
  display_name: 'My Tokyo',
  line_type: 'fixed_node',
  line_type_text: 'Dedicated node',
  point_ip: '203.0.113.9',
  region_id: 2,
  region_name: 'Japan',
  region_icon: 'jp.png',
  traffic_bytes: 2 ** 40,
  traffic_gb: 1024,
  traffic_text: '1 TB',
  expiry: '2025-01-01 00:00:00',
  status: 'expired',
  created: '2024-01-01 00:00:00',
  line_price_id: 5,
  period: 'year',
  grace_period_days: 5,
  used_traffic_bytes: 123,
};

describe('dedicated-IP JSON', () => {
  it.each([
    { name: 'a tier', read: StaticIpPrice.fromJson, json: tier },
    { name: 'a region', read: StaticIpRegion.fromJson, json: region },
    { name: 'a held IP', read: UserStaticIp.fromJson, json: held },
    {
      name: 'a held IP without tier and period',
      read: UserStaticIp.fromJson,
      json: { ...held, line_price_id: null, period: null },
    },
  ])('writes back $name as read, keys in order', ({ read, json }) => {
    // `read` is called detached from its class, so the `fromJson` methods must work without
    // `this`. Comparing entries also shows that a null tier or period is written back as null and
    // not dropped.
    const written = read(json).toJson();
    expect(Object.entries(written)).toEqual(Object.entries(json));
  });

  // `toMatchObject` compares just the properties listed. A region without `prices` gets an empty
  // list here, while a member level without them is rejected.
  it('gives empty objects their defaults', () => {
    expect(StaticIpPrice.fromJson({})).toMatchObject({
      id: 0,
      lineType: 'static_ip',
      price: '',
      currency: 'usd',
      period: 'month',
    });
    expect(StaticIpRegion.fromJson({})).toMatchObject({
      regionId: 0,
      lineType: 'static_ip',
      availableCount: 0,
      prices: [],
    });
    expect(UserStaticIp.fromJson({})).toMatchObject({
      lineType: 'static_ip',
      status: 'active',
      linePriceId: null,
      period: null,
      gracePeriodDays: 2,
      usedTrafficBytes: 0,
    });
  });

  // A tier's price may arrive as a number and is turned into its plain text: 10 becomes "10", with
  // no decimals added. A missing price becomes the empty text.
  it.each([
    { name: 'the number 10', price: 10, expected: '10' },
    { name: 'the number 9.9', price: 9.9, expected: '9.9' },
    { name: 'nothing', price: undefined, expected: '' },
  ])('reads a tier price of $name as the text "$expected"', ({ price, expected }) =>
    expect(StaticIpPrice.fromJson({ ...tier, price }).price).toBe(expected),
  );

  // These fields do not make a held IP unreadable. A textual tier id or a numeric period becomes
  // null, and a textual grace period becomes 2 and not the 5 it spells. Used traffic loses its
  // fraction, so 10.7 becomes 10, while a text counts as 0.
  it.each([
    { name: 'a textual tier id', json: { line_price_id: '12' }, field: 'linePriceId', expected: null },
    { name: 'a numeric period', json: { period: 3 }, field: 'period', expected: null },
    {
      name: 'a textual grace period',
      json: { grace_period_days: '5' },
      field: 'gracePeriodDays',
      expected: 2,
    },
    {
      name: 'a fractional grace period',
      json: { grace_period_days: 2.5 },
      field: 'gracePeriodDays',
      expected: 2,
    },
    {
      name: 'used traffic in exponent form',
      json: JSON.parse('{"used_traffic_bytes": 1.5E9}') as object,
      field: 'usedTrafficBytes',
      expected: 1_500_000_000,
    },
    {
      name: 'fractional used traffic',
      json: { used_traffic_bytes: 10.7 },
      field: 'usedTrafficBytes',
      expected: 10,
    },
    {
      name: 'textual used traffic',
      json: { used_traffic_bytes: '100' },
      field: 'usedTrafficBytes',
      expected: 0,
    },
  ])('reads a held IP with $name leniently', ({ json, field, expected }) =>
    expect(UserStaticIp.fromJson({ ...held, ...json })).toHaveProperty(field, expected),
  );

  // Here a wrong type is an error, also in a held IP, where `line_id` is strict although
  // `line_price_id` is lenient. The index in `prices[1]` is zero-based: the valid tier comes first
  // and the text `'x'` second.
  it.each([
    {
      name: 'a region whose prices hold a non-object',
      read: StaticIpRegion.fromJson,
      json: { ...region, prices: [tier, 'x'] },
      error: 'staticIpRegion.prices[1]: expected object',
    },
    {
      name: 'a region whose prices are no list',
      read: StaticIpRegion.fromJson,
      json: { ...region, prices: 'x' },
      error: 'staticIpRegion.prices: expected list',
    },
    {
      name: 'a tier with a textual id',
      read: StaticIpPrice.fromJson,
      json: { ...tier, id: '5' },
      error: 'staticIpPrice.id: expected integer',
    },
    {
      name: 'a held IP with a numeric expiry',
      read: UserStaticIp.fromJson,
      json: { ...held, expiry: 1 },
      error: 'userStaticIp.expiry: expected text',
    },
    {
      name: 'a held IP with a textual line id',
      read: UserStaticIp.fromJson,
      json: { ...held, line_id: '70' },
      error: 'userStaticIp.line_id: expected integer',
    },
  ])('rejects $name', ({ read, json, error }) => expect(() => read(json)).toThrow(error));
});

describe('dedicated-IP adapters', () => {
  const ip = UserStaticIp.fromJson(held);

  // `toStrictEqual` compares classes too, so a region's tiers must come back as `StaticIpPrice`
  // objects and in their order.
  it.each([
    {
      name: 'a region with its tiers',
      value: StaticIpRegion.fromJson({ ...region, prices: [tier, { ...tier, id: 6 }] }),
    },
    { name: 'a region without tiers', value: StaticIpRegion.fromJson({ ...region, prices: [] }) },
    { name: 'a held IP', value: ip },
    {
      name: 'a held IP without tier and period',
      value: UserStaticIp.fromJson({ ...held, line_price_id: null, period: null }),
    },
  ])('store and read back $name', ({ value }) => expect(storedAndRead(value)).toStrictEqual(value));

  // These two fields may be absent from a stored record. The fixture holds 5 days and 123 bytes,
  // so the expected 2 and 0 can only come from the fallback.
  it('read a held-IP record without fields 18 and 19 with 2 days of grace and no traffic used', () =>
    expect(readAsEdited(new UserStaticIpAdapter(), ip, { leaveOut: (f) => f >= 18 })).toStrictEqual(
      new UserStaticIp({ ...ip, gracePeriodDays: 2, usedTrafficBytes: 0 }),
    ));

  // Field 15 has no fallback, so its absence fails the whole record.
  it('fail a held-IP record without its creation time', () =>
    expect(() => readAsEdited(new UserStaticIpAdapter(), ip, { leaveOut: (f) => f === 15 })).toThrow(
      /^missing-field/,
    ));
});
