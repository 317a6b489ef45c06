/*
 * Serves the signed-in client its profile and the list of levels, and records the version a device
 * reports. The routes are all `required`, so a session and account are in the context before a
 * handler runs. The profile is built from the live account and the clock at each request, so a
 * change in the backend state shows at the next read.
 */
import type { Account } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { bodyObject } from './accountChecks';

// Sign-in, registration and OAuth live in their own files: signIn.ts, register.ts, oauth.ts.

export const authRoutes: Route[] = [
  { method: 'GET', path: '/api/auth/user/profile', auth: 'required', handle: profile },
  {
    method: 'GET',
    path: '/api/auth/user/levels',
    auth: 'required',
    handle: ({ state }) => success({ results: state.levels }),
  },
  { method: 'PUT', path: '/api/auth/device/version', auth: 'required', handle: deviceVersion },
];

function profile({ account, session, now }: RouteContext): Reply {
  // Narrows the optional types, and fails loudly if the route is ever registered without
  // `required`.
  if (account === undefined || session === undefined) throw new Error('profile needs a session');
  return success(profileJson(account, session.deviceId, now));
}

/** The profile as the client reads it; `now` in ms since the epoch. */
export function profileJson(account: Account, currentDeviceId: string, now: number): Record<string, unknown> {
  // `expiry` is in seconds and `now` in milliseconds: expiry 1000 at now 400500 leaves 1000 - 400
  // = 600. A past or zero expiry gives 0, not a negative rest.
  const restSeconds = Math.max(0, account.expiry - Math.floor(now / 1000));
  return {
    uid: account.uid,
    username: account.username,
    email: account.email,
    expiry: account.expiry,
    balance: account.balance,
    invite_code: account.inviteCode,
    level_name: account.levelName,
    invited_count: account.invitedCount,
    benefits: 0,
    total_device_quota: account.totalDeviceQuota,
    avatar: '',
    rest_traffic_bytes: account.restTrafficBytes,
    is_email_verified: account.emailVerified,
    current_device_id: currentDeviceId,
    member_rest_seconds: restSeconds,
    total_traffic_bytes: account.totalTrafficBytes,
    devices: [...account.devices.values()].map(({ device_id, name, system, is_master, last_login }) => ({
      device_id,
      name,
      system,
      is_master,
      last_login,
    })),
    traffic_cycle: currentTrafficCycle(now),
    benefits_traffic_gb: '0',
  };
}

/** The calendar month (UTC) that holds `now`: every account's traffic is counted by month. */
export function currentTrafficCycle(now: number): Record<string, unknown> {
  const at = new Date(now);
  const start = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
  // The first instant of the next month. `Date.UTC` carries month 12 over, so December 2025 ends
  // at 2026-01-01.
  const end = Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1);
  return {
    start: new Date(start).toISOString(),
    end: new Date(end).toISOString(),
    can_advance: false,
    advance_rest_percent: 10,
  };
}

function deviceVersion(context: RouteContext): Reply {
  const { device_id: deviceId, version } = bodyObject(context);
  if (typeof deviceId !== 'string' || typeof version !== 'string') return failure('参数错误', 400);
  // Looks only among the caller's own devices, so another account's device id is answered as
  // unknown.
  const device = context.account?.devices.get(deviceId);
  if (device === undefined) return failure('设备不存在', 404);
  // Changes the record held in the map, so no `set` is needed; `profileJson` leaves the version
  // out.
  device.version = version;
  return success({});
}
