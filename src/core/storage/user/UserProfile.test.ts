/*
 * Checks the conversion of the user profile from the backend's JSON and back. Most reading tests
 * start from a full or a minimal profile and change one key, so a failure points at that key.
 * Reading is strict about types and names the path of the offending value, except for the benefits
 * figure, which turns into null when it makes no sense. Writing is checked for the exact keys,
 * their order and explicit nulls.
 */
import { describe, expect, it } from 'vitest';
import { TrafficCycle, UserDevice, userFromJson, userToJson } from './UserProfile';

/**
 * The writing test compares its output with this same object, so it has to hold exactly the keys
 * that a device is written with.
 */
const device = {
  device_id: 'd1',
  name: 'Pixel',
  system: 'android',
  is_master: true,
  last_login: '2024-05-01',
};

const profile = {
  uid: 'u1',
  username: 'ann',
  email: 'ann@example.com',
  expiry: 1_700_000_000,
  balance: '12.30',
  invite_code: 'INV',
  level_name: 'VIP',
  invited_count: 3,
  benefits: 4,
  total_device_quota: 5,
  avatar: 'a.png',
  rest_traffic_bytes: 1024,
  is_email_verified: true,
  current_device_id: 'd1',
  member_rest_seconds: 86_400,
  total_traffic_bytes: 4096,
  devices: [device],
  traffic_cycle: {
    start: '2024-05-01T00:00:00Z',
    end: '2024-06-01T00:00:00Z',
    can_advance: true,
    advance_rest_percent: 10,
  },
  benefits_traffic_gb: '12.5',
};

/**
 * Leaves out the keys whose defaults are checked below; other tests spread it and add just the key
 * they look at.
 */
const minimal = { uid: 'u1', username: 'ann', balance: '0', invite_code: 'INV', level_name: 'VIP' };

describe('userFromJson', () => {
  it('reads every field of a full profile', () => {
    const user = userFromJson(profile);
    // The balance stays text and keeps its last zero, '12.30', while the benefits figure arrives
    // as the text '12.5' and becomes a number.
    expect(user).toMatchObject({
      uid: 'u1',
      balance: '12.30',
      inviteCode: 'INV',
      levelName: 'VIP',
      totalDeviceQuota: 5,
      isEmailVerified: true,
      memberRestSeconds: 86_400,
      trafficCycle: new TrafficCycle('2024-05-01T00:00:00Z', '2024-06-01T00:00:00Z', true, 10),
      benefitsTrafficGb: 12.5,
    });
    expect(user.devices).toEqual([new UserDevice('d1', 'Pixel', 'android', true, '2024-05-01')]);
  });

  it('gives the absent optional keys their defaults', () => {
    // Absent values do not all end up alike: expiry and the remaining traffic become 0, but the
    // remaining member seconds, the cycle and the benefits figure become null, which keeps "not
    // given" apart from zero.
    expect(userFromJson(minimal)).toMatchObject({
      email: '',
      expiry: 0,
      avatar: '',
      devices: [],
      restTrafficBytes: 0,
      isEmailVerified: false,
      currentDeviceId: '',
      memberRestSeconds: null,
      trafficCycle: null,
      benefitsTrafficGb: null,
    });
  });

  // This key is read leniently: a number or numeric text is taken, and anything else tried here
  // gives null instead of an error.
  it.each([
    { name: 'the text "12.5"', value: '12.5', expected: 12.5 },
    { name: 'the number 20', value: 20, expected: 20 },
    { name: 'the text "abc"', value: 'abc', expected: null },
    { name: 'an object', value: { gb: 1 }, expected: null },
  ])('reads a benefits_traffic_gb of $name as $expected', ({ value, expected }) =>
    expect(userFromJson({ ...minimal, benefits_traffic_gb: value }).benefitsTrafficGb).toBe(expected),
  );

  // A cycle with nothing in it counts as no cycle, but a single known key is enough for an object,
  // with null for the other three.
  it.each([
    { name: 'an empty object', cycle: {}, expected: null },
    { name: 'null', cycle: null, expected: null },
    {
      name: 'only an end',
      cycle: { end: '2024-06-01' },
      expected: new TrafficCycle(null, '2024-06-01', null, null),
    },
  ])('reads a traffic_cycle of $name', ({ cycle, expected }) =>
    expect(userFromJson({ ...minimal, traffic_cycle: cycle }).trafficCycle).toEqual(expected),
  );

  // The expected text is matched as a part of the error message. Paths start at "user" and count
  // list items from 0, so the null master flag in the second device is reported under devices[1].
  // A key set to undefined stands for a missing one.
  it.each([
    { name: 'a numeric balance', json: { ...profile, balance: 12.3 }, error: 'user.balance: expected text' },
    { name: 'a missing uid', json: { ...profile, uid: undefined }, error: 'user.uid: expected text' },
    {
      name: 'a null level name',
      json: { ...profile, level_name: null },
      error: 'user.level_name: expected text',
    },
    {
      name: 'a fractional expiry',
      json: { ...profile, expiry: 1.5 },
      error: 'user.expiry: expected integer',
    },
    {
      name: 'a textual verified flag',
      json: { ...profile, is_email_verified: 'true' },
      error: 'user.is_email_verified: expected boolean',
    },
    {
      name: 'devices that are no list',
      json: { ...profile, devices: {} },
      error: 'user.devices: expected list',
    },
    {
      name: 'a traffic cycle that is text',
      json: { ...profile, traffic_cycle: 'now' },
      error: 'user.traffic_cycle: expected object',
    },
    {
      name: 'a numeric cycle start',
      json: { ...profile, traffic_cycle: { start: 1 } },
      error: 'user.traffic_cycle.start: expected text',
    },
    {
      name: 'a device without an id',
      json: { ...profile, devices: [{ ...device, device_id: undefined }] },
      error: 'user.devices[0].device_id: expected text',
    },
    {
      name: 'a device without a master flag',
      json: { ...profile, devices: [device, { ...device, is_master: null }] },
      error: 'user.devices[1].is_master: expected boolean',
    },
    {
      name: 'a device that is no object',
      json: { ...profile, devices: ['d1'] },
      error: 'user.devices[0]: expected object',
    },
    { name: 'a list', json: [profile], error: 'user: expected object' },
  ])('rejects $name', ({ json, error }) => expect(() => userFromJson(json)).toThrow(error));

  it('reads a device without last_login as never signed in', () => {
    // Taking the key out by destructuring makes it truly absent, whereas the null case is covered
    // by the writing test below.
    const { last_login: _omitted, ...withoutLogin } = device;
    expect(UserDevice.fromJson(withoutLogin).lastLogin).toBeNull();
  });
});

describe('userToJson', () => {
  it('writes the keys in their fixed order and leaves out level, cycle and benefits figure', () => {
    const json = userToJson(userFromJson(profile));
    // Object.keys follows the order in which the keys were set, so comparing the arrays checks
    // order and completeness at once. The input does carry level_name, traffic_cycle and
    // benefits_traffic_gb, and none of them may appear here.
    expect(Object.keys(json)).toEqual([
      'uid',
      'username',
      'email',
      'expiry',
      'balance',
      'invite_code',
      'invited_count',
      'devices',
      'benefits',
      'total_device_quota',
      'avatar',
      'rest_traffic_bytes',
      'is_email_verified',
      'current_device_id',
      'member_rest_seconds',
      'total_traffic_bytes',
    ]);
    expect(json.devices).toEqual([device]);
    // The comparison of the device above ignores key order, so the order needs a check of its own.
    // The empty object satisfies the type checker; with no device written, the list of keys would
    // be empty and the test would fail.
    expect(Object.keys(json.devices[0] ?? {})).toEqual([
      'device_id',
      'name',
      'system',
      'is_master',
      'last_login',
    ]);
  });

  it('writes the values that are none as null', () => {
    // Covers both ways to have no value: member_rest_seconds is absent from the input, last_login
    // is given as null.
    const json = userToJson(userFromJson({ ...minimal, devices: [{ ...device, last_login: null }] }));
    // undefined would not pass, and it matters: JSON.stringify drops a key whose value is
    // undefined but keeps one that is null.
    expect(json.member_rest_seconds).toBeNull();
    expect(json.devices[0]?.last_login).toBeNull();
  });
});
