/*
 * Checks the stored record form of profiles and devices: what comes back after a write and a read,
 * and what happens when fields are absent. One full profile serves as the base, and the cases vary
 * it by spreading it into a new one. Round trips go through `storedAndRead`, while the cases with
 * absent fields hand an adapter to `readAsEdited` and name the field numbers to leave out.
 */
import { describe, expect, it } from 'vitest';
import { encodeModel, readAsEdited, storedAndRead } from '../recordTesting';
import { TrafficCycle, UserDevice, UserProfile } from './UserProfile';
import { UserDeviceAdapter, UserProfileAdapter } from './UserProfileAdapters';

/**
 * The expiry is one above the largest safe integer, so the round trip also covers a number of that
 * size. The second device has no last login and the cycle has no end, which covers nulls inside
 * nested values.
 */
const user = new UserProfile({
  uid: 'u1',
  username: 'ann',
  email: 'ann@example.com',
  expiry: 2 ** 53,
  balance: '12.30',
  inviteCode: 'INV',
  devices: [
    new UserDevice('d1', 'Pixel', 'android', true, '2024-05-01'),
    new UserDevice('d2', 'Mac', 'macos', false, null),
  ],
  levelName: 'VIP',
  invitedCount: 3,
  benefits: 4,
  totalDeviceQuota: 5,
  avatar: 'a.png',
  restTrafficBytes: 1024,
  isEmailVerified: true,
  currentDeviceId: 'd1',
  memberRestSeconds: 86_400,
  totalTrafficBytes: 4096,
  trafficCycle: new TrafficCycle('2024-05-01', null, true, 10),
  benefitsTrafficGb: 20,
});

describe('UserProfileAdapter', () => {
  it.each([
    { name: 'a full profile', value: user },
    {
      name: 'a profile with every optional value none',
      value: new UserProfile({
        ...user,
        memberRestSeconds: null,
        trafficCycle: null,
        benefitsTrafficGb: null,
      }),
    },
  ])('stores and reads back $name', ({ value }) => expect(storedAndRead(value)).toStrictEqual(value));

  it('writes no devices as an empty list and reads them back as one', () => {
    const lonely = new UserProfile({ ...user, devices: [] });
    const bytes = [...encodeModel(lonely)];
    // A 6 can also turn up inside another value, so the search asks for the pair 6, 10 before it
    // cuts out the six bytes to compare.
    const field6 = bytes.findIndex((byte, i) => byte === 6 && bytes[i + 1] === 10);
    expect(bytes.slice(field6, field6 + 6)).toEqual([6, 10, 0, 0, 0, 0]);
    expect((storedAndRead(lonely) as UserProfile).devices).toEqual([]);
  });

  it('reads a record without fields 13 to 22 with their defaults', () => {
    // The cycle's four parts, fields 18 to 21, all read as null here, and `TrafficCycle.of` turns
    // that into no cycle at all.
    const read = readAsEdited(new UserProfileAdapter(), user, { leaveOut: (field) => field >= 13 });
    expect(read).toStrictEqual(
      new UserProfile({
        ...user,
        restTrafficBytes: 0,
        isEmailVerified: false,
        currentDeviceId: '',
        memberRestSeconds: null,
        totalTrafficBytes: 0,
        trafficCycle: null,
        benefitsTrafficGb: null,
      }),
    );
  });

  // These fields are read without a fallback, so their absence must fail the whole read instead of
  // yielding a half-filled profile.
  it.each([
    { name: 'the balance', field: 4 },
    { name: 'the devices', field: 6 },
    { name: 'the level name', field: 7 },
  ])('fails a record without $name', ({ field }) =>
    expect(() => readAsEdited(new UserProfileAdapter(), user, { leaveOut: (f) => f === field })).toThrow(
      /^missing-field/,
    ),
  );
});

describe('UserDeviceAdapter', () => {
  const device = new UserDevice('d1', 'Pixel', 'android', true, null);

  it('fails a device record without its master flag', () =>
    expect(() => readAsEdited(new UserDeviceAdapter(), device, { leaveOut: (f) => f === 3 })).toThrow(
      /^missing-field/,
    ));

  it('reads a device record without its last login as none', () =>
    expect(
      readAsEdited(new UserDeviceAdapter(), new UserDevice('d1', 'Pixel', 'android', true, '2024-05-01'), {
        leaveOut: (f) => f === 4,
      }),
    ).toStrictEqual(device));
});
