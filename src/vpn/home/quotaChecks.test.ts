/*
 * Checks the two quota decisions made around a connection attempt: the gate asked beforehand,
 * which reads a stored profile and the chosen line, and the check made afterwards, which reads raw
 * profile JSON. Both run over tables of cases set close to the limit of 0. The two treat missing
 * figures in opposite ways: the gate fires on them, while the later check stays quiet.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/storage/user/UserProfile';
import { Line } from '../lines/Line';
import { profileShowsQuotaUsedUp, quotaGateFires } from './quotaChecks';

/**
 * Extra fields are spread last and so override the defaults. The level defaults to VIP, so a case
 * that leaves it alone can fire only through its expiry.
 */
const profile = (extra: Record<string, unknown>) =>
  UserProfile.fromJson({
    uid: 'u',
    username: 'n',
    balance: '0',
    invite_code: 'i',
    level_name: 'VIP',
    ...extra,
  });
const shared = Line.fromJson({ id: 1, name: 'A', icon_path: '', line_level: '' });
const dedicated = Line.fromJson({ id: 2, name: 'B', icon_path: '', line_level: '', line_type: 'fixed_node' });

describe('quota gate', () => {
  it.each([
    {
      name: 'no traffic and no level',
      fields: { rest_traffic_bytes: 0, level_name: '', expiry: 99 },
      fires: true,
    },
    { name: 'no traffic and no expiry', fields: { rest_traffic_bytes: 0, expiry: 0 }, fires: true },
    { name: 'negative traffic and no expiry', fields: { rest_traffic_bytes: -20, expiry: 0 }, fires: true },
    { name: 'traffic missing and expiry missing', fields: {}, fires: true },
    { name: 'no traffic and a negative expiry', fields: { rest_traffic_bytes: 0, expiry: -1 }, fires: true },
    { name: 'one byte left and no expiry', fields: { rest_traffic_bytes: 1, expiry: 0 }, fires: false },
    {
      name: 'no traffic but a level and an expiry',
      fields: { rest_traffic_bytes: 0, expiry: 99 },
      fires: false,
    },
  ])('on a shared line with $name: fires $fires', ({ fields, fires }) => {
    expect(quotaGateFires(profile(fields), shared)).toBe(fires);
    // With no line selected the gate must decide as it does for a shared line.
    expect(quotaGateFires(profile(fields), undefined)).toBe(fires);
  });

  it('never fires on a dedicated line or without a stored profile', () => {
    // With 0 bytes and no level this profile would fire on a shared line, so the first false below
    // can come only from the dedicated line.
    const exhausted = profile({ rest_traffic_bytes: 0, level_name: '' });
    expect(quotaGateFires(exhausted, dedicated)).toBe(false);
    expect(quotaGateFires(undefined, shared)).toBe(false);
  });
});

describe('profile check after an attempt', () => {
  it.each([
    { name: 'both at 0', result: { expiry: 0, rest_traffic_bytes: 0 }, usedUp: true },
    { name: 'both negative', result: { expiry: -3, rest_traffic_bytes: -1 }, usedUp: true },
    { name: 'traffic left', result: { expiry: 0, rest_traffic_bytes: 1 }, usedUp: false },
    { name: 'an expiry ahead', result: { expiry: 1, rest_traffic_bytes: 0 }, usedUp: false },
    { name: 'no expiry at all', result: { rest_traffic_bytes: 0 }, usedUp: false },
    { name: 'no traffic figure at all', result: { expiry: 0 }, usedUp: false },
    { name: 'figures written as texts', result: { expiry: '0', rest_traffic_bytes: '0' }, usedUp: false },
    { name: 'null figures', result: { expiry: null, rest_traffic_bytes: null }, usedUp: false },
    { name: 'no result', result: undefined, usedUp: false },
  ])('with $name: used up $usedUp', ({ result, usedUp }) => {
    // In JavaScript '0' <= 0 and null <= 0 are both true, so without the typeof tests the text and
    // null cases would come out as used up.
    expect(profileShowsQuotaUsedUp(result)).toBe(usedUp);
  });
});
