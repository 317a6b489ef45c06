/*
 * Checks the two lookups over lines that share a tag: a random pick of another line in the base's
 * group, and the search for the group's master. Both work on the list they are given and treat an
 * empty tag as no group. The draws come from seeded random sources, so the repeated picks do not
 * depend on chance from run to run.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { Line } from './Line';
import { findLineGroupMaster, pickRandomLine } from './lineGroups';

const line = (id: number, tag: string, isMaster = 0) =>
  Line.fromJson({ id, name: `L${id}`, icon_path: '', line_level: '', tag, is_master: isMaster });

describe('pickRandomLine', () => {
  const hk1 = line(1, 'hk');
  const hk2 = line(2, 'hk');
  const hk3 = line(3, 'hk');
  const jp = line(4, 'jp');
  const untagged = line(5, '');
  const otherUntagged = line(6, '');

  // The two copies pass the size check as a group of two, but both have id 1, so taking out the
  // base by id leaves nothing. The unlisted base stops earlier: hk2 alone is a group of one,
  // although it differs from the base.
  it.each([
    { name: 'no base line', lines: [hk1, hk2], base: undefined },
    { name: 'a base line with an empty tag', lines: [untagged, otherUntagged], base: untagged },
    { name: 'a lone line of its tag', lines: [hk1, jp], base: jp },
    { name: 'a group of two copies of the base', lines: [hk1, line(1, 'hk')], base: hk1 },
    { name: 'an unlisted base with one line left of its tag', lines: [hk2, jp], base: hk1 },
  ])('answers none for $name', ({ lines, base }) =>
    expect(pickRandomLine(lines, base, new SeededRandom(7))).toBeUndefined(),
  );

  it('answers the only other line of a pair every time', () => {
    // With hk1 taken out and jp under another tag, one candidate is left, so the seed cannot
    // change the answer.
    const random = new SeededRandom(3);
    for (let i = 0; i < 20; i++) expect(pickRandomLine([hk1, hk2, jp], hk1, random)).toBe(hk2);
  });

  it('answers every other line of a group of three, and never the base', () => {
    const random = new SeededRandom(11);
    const seen = new Set<number>();
    // An undefined pick is recorded as -1, which would then show up in the set and fail the
    // comparison.
    for (let i = 0; i < 50; i++) seen.add(pickRandomLine([hk1, hk2, hk3, jp], hk1, random)?.id ?? -1);
    expect([...seen].sort()).toEqual([2, 3]);
  });
});

describe('findLineGroupMaster', () => {
  const master = line(1, 'hk', 1);
  const member = line(2, 'hk');
  const loneMember = line(3, 'jp');
  const untaggedMaster = line(4, '', 1);
  // Marked as master as well, and listed after untaggedMaster: a search by the empty tag would
  // answer id 4 instead of id 5.
  const untagged = line(5, '', 1);

  it.each([
    { name: 'no selection', selected: undefined, expected: undefined },
    { name: 'a member of a group with a master', selected: member, expected: master },
    { name: 'the master itself', selected: master, expected: master },
    { name: 'a group without a master', selected: loneMember, expected: loneMember },
    { name: 'an untagged line after another untagged master', selected: untagged, expected: untagged },
  ])('answers for $name', ({ selected, expected }) =>
    expect(findLineGroupMaster([untaggedMaster, master, member, loneMember, untagged], selected)).toBe(
      expected,
    ),
  );
});
