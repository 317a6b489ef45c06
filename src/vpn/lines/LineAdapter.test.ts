/*
 * Checks that a Line survives being stored and read back, and what happens to records that lack
 * fields. Both partial cases leave fields out by number.
 */
import { describe, expect, it } from 'vitest';
import { readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import { Line } from './Line';
import { LineAdapter } from './LineAdapter';

/**
 * Fields 12 to 18 all differ from their fallbacks, so one lost on the way could not pass
 * unnoticed.
 */
const line = new Line({
  id: 7,
  name: 'Tokyo 1',
  iconPath: 'jp.png',
  lineLevel: 'vip',
  link: 'enc://node',
  isChatGpt: 0,
  latitude: '35.6',
  longitude: '139.7',
  tag: 'jp',
  isMaster: 1,
  categoryId: 3,
  categoryName: 'Japan',
  nameI18n: '{"en":"Tokyo 1"}',
  categoryNameI18n: '{"en":"Japan"}',
  lineType: 'fixed_node',
  pointIp: '203.0.113.7',
  displayName: 'My IP',
  linkV6: 'enc://node6',
  isPrivateZone: true,
});

describe('LineAdapter', () => {
  it('stores and reads back every field', () => expect(storedAndRead(line)).toStrictEqual(line));

  it('reads a record of only fields 0 to 11 with the defaults of the rest', () => {
    expect(readAsEdited(new LineAdapter(), line, { leaveOut: (field) => field >= 12 })).toStrictEqual(
      new Line({
        ...line,
        nameI18n: '{}',
        categoryNameI18n: '{}',
        lineType: '',
        pointIp: '',
        displayName: '',
        linkV6: '',
        isPrivateZone: false,
      }),
    );
  });

  // Field 11 is the last one without a fallback. Both fields are optional in Line.fromJson, but a
  // stored record must have them.
  it.each([
    { name: 'the link', field: 4 },
    { name: 'the category name', field: 11 },
  ])('fails a record without $name', ({ field }) =>
    expect(() => readAsEdited(new LineAdapter(), line, { leaveOut: (f) => f === field })).toThrow(
      /^missing-field/,
    ),
  );
});
