/*
 * Pins the JSON and the storage form of member levels and their prices. The fixtures list the
 * backend's keys in the order `toJson` writes them, because key order is compared as well as
 * values. The storage cases write a value as a record and read it back, in one case with a chosen
 * field left out.
 */
import { describe, expect, it } from 'vitest';
import { readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import { LevelPrice, MemberLevel, MemberLevelAdapter } from './MemberLevel';

const price = {
  id: 3,
  created: '2024-01-01',
  updated: '2024-02-01',
  price: '9.99',
  currency: 'usd',
  period: 'month',
  cny_price: '2.3',
  discount: 10,
  discount_price: '8.99',
  apple_production_id: 'vip.month',
  promotion_name: 'Best value',
};
const level = {
  id: 1,
  created: '2024-01-01',
  updated: '2024-02-01',
  name: 'VIP',
  sort: 2,
  status: 'on',
  prices: [price],
};

describe('MemberLevel JSON', () => {
  it.each([
    { name: 'a level with prices', json: level },
    { name: 'a level without prices', json: { ...level, prices: [] } },
  ])('writes back what it read for $name, keys in order', ({ json }) => {
    const written = MemberLevel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared separately, here for the level
    // and below for each price.
    expect(Object.keys(written)).toEqual(Object.keys(level));
    expect(written.prices.map(Object.keys)).toEqual(json.prices.map(Object.keys));
  });

  it('gives a price of only an id empty texts and no discount', () => {
    expect(LevelPrice.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      created: '',
      updated: '',
      price: '',
      currency: '',
      period: '',
      cny_price: '',
      discount: 0,
      discount_price: '',
      apple_production_id: '',
      promotion_name: '',
    });
  });

  // `prices` is the one key a level cannot do without. `toStrictEqual` also compares the class, so
  // a plain object with the same values would fail.
  it('gives a level of only prices its defaults', () =>
    expect(MemberLevel.fromJson({ prices: [] })).toStrictEqual(new MemberLevel(0, '', '', '', 0, '', [])));

  // A value of the wrong type is not converted: `'2'` is no integer and 9.99 is no text. The
  // message carries the path to the value, with a zero-based index inside a list.
  it.each([
    {
      name: 'a level without prices',
      json: { ...level, prices: undefined },
      error: 'memberLevel.prices: expected list',
    },
    {
      name: 'prices that are no list',
      json: { ...level, prices: {} },
      error: 'memberLevel.prices: expected list',
    },
    {
      name: 'a textual sort key',
      json: { ...level, sort: '2' },
      error: 'memberLevel.sort: expected integer',
    },
    {
      name: 'a numeric price',
      json: { ...level, prices: [{ ...price, price: 9.99 }] },
      error: 'memberLevel.prices[0].price: expected text',
    },
  ])('rejects $name', ({ json, error }) => expect(() => MemberLevel.fromJson(json)).toThrow(error));
});

describe('MemberLevelAdapter and LevelPriceAdapter', () => {
  // Two prices that differ in id and period, so that a lost, doubled or reordered entry shows.
  const stored = MemberLevel.fromJson({ ...level, prices: [price, { ...price, id: 4, period: 'year' }] });

  it.each([
    { name: 'a level with two prices', value: stored },
    { name: 'a level without prices', value: MemberLevel.fromJson({ ...level, prices: [] }) },
    { name: 'a price on its own', value: LevelPrice.fromJson(price) },
  ])('stores and reads back $name', ({ value }) => expect(storedAndRead(value)).toStrictEqual(value));

  // Field 6 holds the prices. A record without it is an error and does not become a level with an
  // empty list.
  it('fails a level record without its prices', () =>
    expect(() => readAsEdited(new MemberLevelAdapter(), stored, { leaveOut: (f) => f === 6 })).toThrow(
      /^missing-field/,
    ));
});
