/*
 * Checks that an advert survives the trip through JSON and through storage, and which input is
 * refused. One complete fixture serves the cases, and each rejected input is that fixture with a
 * single key spoiled.
 */
import { describe, expect, it } from 'vitest';
import { readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import { PromotionAd, PromotionAdAdapter } from './PromotionAd';

const ad = {
  id: 3,
  created: 'c',
  updated: 'u',
  title: 'Invite',
  type: 'banner',
  is_active: true,
  description: 'Bring a friend',
};

describe('PromotionAd', () => {
  it('writes back the seven keys it read, in order', () => {
    const written = PromotionAd.fromJson(ad).toJson();
    // Comparing lists of entries makes the order of the keys count, which `toEqual` on the two
    // objects would not.
    expect(Object.entries(written)).toEqual(Object.entries(ad));
  });

  // The `null` description is treated like a missing key and becomes the empty text.
  it('reads an advert of only an id with empty texts and inactive', () =>
    expect(PromotionAd.fromJson({ id: 3, description: null })).toStrictEqual(
      new PromotionAd(3, '', '', '', '', false, ''),
    ));

  // A missing id gives the same message as one of the wrong type, because the id has no default.
  it.each([
    { name: 'a missing id', json: { ...ad, id: undefined }, error: 'promotionAd.id: expected integer' },
    { name: 'a textual id', json: { ...ad, id: '3' }, error: 'promotionAd.id: expected integer' },
    {
      name: 'a textual active flag',
      json: { ...ad, is_active: 'yes' },
      error: 'promotionAd.is_active: expected boolean',
    },
  ])('rejects $name', ({ json, error }) => expect(() => PromotionAd.fromJson(json)).toThrow(error));

  it('stores and reads back every field', () => {
    const value = PromotionAd.fromJson(ad);
    expect(storedAndRead(value)).toStrictEqual(value);
  });

  it('fails a record without its description', () =>
    expect(() =>
      readAsEdited(new PromotionAdAdapter(), PromotionAd.fromJson(ad), { leaveOut: (f) => f === 6 }),
    ).toThrow(/^missing-field/));
});
