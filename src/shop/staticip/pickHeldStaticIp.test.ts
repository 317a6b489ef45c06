/*
 * Checks the choice of held IP and the home entry built from it against one table of cases. Each
 * row's list goes to both functions with the same fixed time, so the picked id and the entry must
 * agree without reading the real clock.
 */
import { describe, expect, it } from 'vitest';
import { UserStaticIp } from '../models/StaticIp';
import { heldStaticIpEntry, pickHeldStaticIp } from './pickHeldStaticIp';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

function held(id: number, status: string, days: number | string): UserStaticIp {
  // A number gets an extra half day away from zero, keeping it off a day boundary: 3 expires 3.5
  // days ahead and counts as 3, -2 expired 2.5 days ago and counts as -2. A string passes through
  // unparsed.
  const expiry =
    typeof days === 'string' ? days : new Date(NOW + days * DAY + (days < 0 ? -DAY : DAY) / 2).toISOString();
  return UserStaticIp.fromJson({ id, status, expiry });
}

describe('the held IP the home screen speaks of', () => {
  // Status matching is case-sensitive: "Active" falls back to the first held IP, id 1.
  it.each([
    { name: 'nothing held', list: [], picked: undefined, entry: { kind: 'none' } },
    {
      name: 'an expired IP and two active ones',
      list: [held(1, 'expired', -3), held(2, 'active', 10), held(3, 'active', 3)],
      picked: 3,
      entry: { kind: 'active', daysLeft: 3 },
    },
    {
      name: 'two active IPs with as many days left',
      list: [held(1, 'active', 4), held(2, 'active', 4)],
      picked: 1,
      entry: { kind: 'active', daysLeft: 4 },
    },
    {
      name: 'an active IP past its expiry and one with days left',
      list: [held(1, 'active', 5), held(2, 'active', -2)],
      picked: 2,
      entry: { kind: 'active', daysLeft: -2 },
    },
    {
      name: 'an active IP with an unreadable expiry, counted as 0 days',
      list: [held(1, 'active', 2), held(2, 'active', 'never')],
      picked: 2,
      entry: { kind: 'active', daysLeft: 0 },
    },
    { name: 'only a cancelled IP', list: [held(1, 'cancelled', 9)], picked: 1, entry: { kind: 'inactive' } },
    {
      name: 'IPs of unknown statuses',
      list: [held(1, 'suspended', 9), held(2, 'Active', 1)],
      picked: 1,
      entry: { kind: 'inactive' },
    },
  ])('with $name', ({ list, picked, entry }) => {
    expect(pickHeldStaticIp(list, NOW)?.id).toBe(picked);
    // A partial match, so rows can omit the entry's `ip`.
    expect(heldStaticIpEntry(list, NOW)).toMatchObject(entry);
  });
});
