import { randomBytes } from 'node:crypto';
import type { Account, DeviceRecord } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { openDeviceToken, openField } from '../sealing';

const MAX_FAILED_LOGINS = 5;
const FREEZE_MS = 15 * 60_000;
/** How far a device token's time may lie from the backend's clock. */
export const DEVICE_TOKEN_WINDOW_MS = 5 * 60_000;

export const authRoutes: Route[] = [
  { method: 'GET', path: '/api/auth/user/profile', auth: 'required', handle: profile },
  { method: 'POST', path: '/api/auth/v3/user/login', auth: 'none', handle: passwordLogin },
  {
    method: 'GET',
    path: '/api/auth/user/levels',
    auth: 'required',
    handle: ({ state }) => success({ results: state.levels }),
  },
  { method: 'PUT', path: '/api/auth/device/version', auth: 'required', handle: deviceVersion },
];

function profile({ account, session, now }: RouteContext): Reply {
  if (account === undefined || session === undefined) throw new Error('profile needs a session');
  return success(profileJson(account, session.deviceId, now));
}

/** The profile as the client reads it; `now` in ms since the epoch. */
export function profileJson(account: Account, currentDeviceId: string, now: number): Record<string, unknown> {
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
    traffic_cycle: {
      start: '2025-01-01T00:00:00Z',
      end: '2025-02-01T00:00:00Z',
      can_advance: false,
      advance_rest_percent: 80,
    },
    benefits_traffic_gb: '0',
  };
}

/**
 * Password sign-in: the device token must open with the shared key, be fresh, unused and name the body's device;
 * the password must open with the field cipher. Wrong passwords count down to a freeze.
 */
function passwordLogin(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const {
    username,
    password,
    device_id: deviceId,
    device_name: deviceName,
    device_system: deviceSystem,
  } = body;
  if (typeof username !== 'string' || typeof password !== 'string' || typeof deviceId !== 'string') {
    return failure('参数错误', 400);
  }
  // Captcha tokens are not checked until the challenge route exists.
  const plainPassword = openField(context.keys, password);
  if (plainPassword === undefined) return failure('密码格式错误', 400);

  const account = context.state.findAccount(username);
  if (account !== undefined && account.frozenUntil > context.now) {
    return failure(`login_frozen:${Math.ceil((account.frozenUntil - context.now) / 60_000)}`, 403);
  }
  if (account === undefined || account.password !== plainPassword) {
    if (account === undefined) return failure(`login_fail:${MAX_FAILED_LOGINS - 1}`, 400);
    account.failedLogins++;
    if (account.failedLogins >= MAX_FAILED_LOGINS) {
      account.failedLogins = 0;
      account.frozenUntil = context.now + FREEZE_MS;
      return failure(`login_frozen:${FREEZE_MS / 60_000}`, 403);
    }
    return failure(`login_fail:${MAX_FAILED_LOGINS - account.failedLogins}`, 400);
  }

  const known = account.devices.get(deviceId);
  if (known === undefined && account.devices.size >= account.totalDeviceQuota) {
    return failure('设备数量已达上限,请购买更多设备配额', 403);
  }
  const device: DeviceRecord = known ?? {
    device_id: deviceId,
    name: typeof deviceName === 'string' ? deviceName : '',
    system: typeof deviceSystem === 'string' ? deviceSystem : '',
    is_master: account.devices.size === 0,
    last_login: '',
  };
  device.last_login = new Date(context.now).toISOString();
  account.devices.set(deviceId, device);
  account.failedLogins = 0;
  const token = randomBytes(24).toString('hex');
  context.state.sessions.set(token, { token, uid: account.uid, deviceId, expired: false });
  return success({ token });
}

function checkDeviceToken(context: RouteContext, body: Record<string, unknown>): Reply | undefined {
  const header = context.request.headers['x-device-token'];
  if (header === undefined || header === '') return failure('设备校验失败', 403);
  const opened = openDeviceToken(context.keys, header);
  if (!opened.ok) return failure('设备校验失败', 403);
  const { d, t, n } = opened.claims;
  const bodyDeviceId = typeof body['device_id'] === 'string' ? body['device_id'] : '';
  if (d !== bodyDeviceId) return failure('设备校验失败', 403);
  if (Math.abs(context.now - t) > DEVICE_TOKEN_WINDOW_MS) return failure('设备校验失败', 403);
  if (context.state.seenDeviceNonces.has(n)) return failure('设备校验失败', 403);
  context.state.seenDeviceNonces.add(n);
  return undefined;
}

function deviceVersion(context: RouteContext): Reply {
  const { device_id: deviceId, version } = bodyObject(context);
  if (typeof deviceId !== 'string' || typeof version !== 'string') return failure('参数错误', 400);
  const device = context.account?.devices.get(deviceId);
  if (device === undefined) return failure('设备不存在', 404);
  device.version = version;
  return success({});
}

export function bodyObject(context: RouteContext): Record<string, unknown> {
  const { body } = context.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
