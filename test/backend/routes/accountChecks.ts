import { randomBytes } from 'node:crypto';
import type { Account, DeviceRecord } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { CodeCheck, CodePurpose } from '../Mailbox';
import type { RouteContext } from '../router';
import { openDeviceToken, openField } from '../sealing';

/** How far a device token's time may lie from the backend's clock. */
export const DEVICE_TOKEN_WINDOW_MS = 5 * 60_000;

/**
 * The backend's refusals, in its own words. The sign-in page tells several apart by the words they contain, so
 * those words must stay: 已注销, 已被冻结, 设备配额, 未验证, 尚未注册, 还可尝试, 已过期, 错误次数过多.
 */
export const REFUSAL = {
  badRequest: '参数错误',
  captcha: '人机验证失败,请重试',
  deviceCheck: '设备校验失败',
  passwordFormat: '密码格式错误',
  deleted: '该账号已注销',
  disabled: '该账号已被冻结,如有疑问请联系客服',
  deviceQuota: '设备数量已达上限,请购买更多设备配额',
  emailUnverified: '该邮箱未验证,请使用用户名登录',
  emailUnregistered: '该邮箱尚未注册,请先注册',
  codeWrong: (left: number) => `验证码错误,还可尝试 ${left} 次`,
  codeExpired: '验证码已过期,请重新获取',
  codeLocked: '验证码错误次数过多,请 30 分钟后重试',
  codeMissing: '请先获取验证码',
  emailFormat: '邮箱格式错误',
  emailTaken: '该邮箱已被注册',
  passwordShort: '密码至少6位',
  passwordMismatch: '两次密码输入不一致',
  notAgreed: '请先同意用户协议',
  inviteInvalid: '邀请码无效',
  usernameFormat: '用户名只能包含字母、数字和 @!_-,至少3位',
  usernameTaken: '用户名已存在',
} as const;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_PASSWORD = 6;

export function bodyObject(context: RouteContext): Record<string, unknown> {
  const { body } = context.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The named members when every one is text; undefined when any is missing or of another type. */
export function textFields<K extends string>(
  body: Record<string, unknown>,
  ...keys: K[]
): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The proof-of-work token of a sign-in or code request: it must solve an open challenge. */
export function checkCaptcha(context: RouteContext, body: Record<string, unknown>): Reply | undefined {
  return context.state.captcha.redeem(body['captcha_token'], context.now)
    ? undefined
    : failure(REFUSAL.captcha);
}

/**
 * "X-Device-Token" must open with the shared key, be fresh, never seen before and name the body's device (the
 * empty text when the body has none).
 */
export function checkDeviceToken(context: RouteContext, body: Record<string, unknown>): Reply | undefined {
  const header = context.request.headers['x-device-token'];
  if (header === undefined || header === '') return failure(REFUSAL.deviceCheck, 403);
  const opened = openDeviceToken(context.keys, header);
  if (!opened.ok) return failure(REFUSAL.deviceCheck, 403);
  const { d, t, n } = opened.claims;
  const bodyDeviceId = typeof body['device_id'] === 'string' ? body['device_id'] : '';
  if (d !== bodyDeviceId) return failure(REFUSAL.deviceCheck, 403);
  if (Math.abs(context.now - t) > DEVICE_TOKEN_WINDOW_MS) return failure(REFUSAL.deviceCheck, 403);
  if (context.state.seenDeviceNonces.has(n)) return failure(REFUSAL.deviceCheck, 403);
  context.state.seenDeviceNonces.add(n);
  return undefined;
}

/** A sealed password and its repetition: both must open, match and be long enough. */
export function openPasswordPair(
  context: RouteContext,
  sealed: string,
  sealedTwice: string,
): { ok: true; password: string } | { ok: false; reply: Reply } {
  const password = openField(context.keys, sealed);
  const twice = openField(context.keys, sealedTwice);
  if (password === undefined || twice === undefined)
    return { ok: false, reply: failure(REFUSAL.passwordFormat) };
  if (password.length < MIN_PASSWORD) return { ok: false, reply: failure(REFUSAL.passwordShort) };
  if (password !== twice) return { ok: false, reply: failure(REFUSAL.passwordMismatch) };
  return { ok: true, password };
}

/** An invite code names an existing account, or is empty. */
export function inviterOf(
  context: RouteContext,
  inviteCode: string,
): { ok: true; inviter?: Account } | { ok: false } {
  if (inviteCode === '') return { ok: true };
  const inviter = context.state.findByInviteCode(inviteCode);
  return inviter === undefined ? { ok: false } : { ok: true, inviter };
}

/** Checks a mailed code; undefined when it is right (and now used up), else the refusal the user sees. */
export function checkMailedCode(
  context: RouteContext,
  purpose: CodePurpose,
  email: string,
  code: string,
): Reply | undefined {
  const check: CodeCheck = context.state.mail.check(purpose, email, code, context.now);
  switch (check.kind) {
    case 'ok':
      return undefined;
    case 'none':
      return failure(REFUSAL.codeMissing);
    case 'expired':
      return failure(REFUSAL.codeExpired);
    case 'wrong':
      return failure(REFUSAL.codeWrong(check.attemptsLeft));
    case 'locked':
      return failure(REFUSAL.codeLocked, 429);
  }
}

export interface DeviceFields {
  readonly device_id: string;
  readonly device_name: string;
  readonly device_system: string;
}

/** The three device members as text (a missing name or system reads ""); undefined without a device id. */
export function deviceFieldsOf(body: Record<string, unknown>): DeviceFields | undefined {
  const { device_id: id, device_name: name, device_system: system } = body;
  if (typeof id !== 'string' || id === '') return undefined;
  return {
    device_id: id,
    device_name: typeof name === 'string' ? name : '',
    device_system: typeof system === 'string' ? system : '',
  };
}

/**
 * The last gate of every sign-in, once the person is proven: the account must be open and have a device slot for
 * a new device. Then the device is recorded and a session starts.
 */
export function admit(
  context: RouteContext,
  account: Account,
  device: DeviceFields,
): { readonly token: string } | { readonly refused: Reply } {
  if (account.status === 'deleted') return { refused: failure(REFUSAL.deleted, 403) };
  if (account.status === 'disabled') return { refused: failure(REFUSAL.disabled, 403) };
  const known = account.devices.get(device.device_id);
  if (known === undefined && account.devices.size >= account.totalDeviceQuota) {
    return { refused: failure(REFUSAL.deviceQuota, 403) };
  }
  const record: DeviceRecord = known ?? {
    device_id: device.device_id,
    name: device.device_name,
    system: device.device_system,
    is_master: account.devices.size === 0,
    last_login: '',
  };
  record.last_login = new Date(context.now).toISOString();
  account.devices.set(device.device_id, record);
  account.failedLogins = 0;
  const token = randomBytes(24).toString('hex');
  context.state.sessions.set(token, { token, uid: account.uid, deviceId: device.device_id, expired: false });
  return { token };
}

/** `admit`, answered as the sign-in routes answer: {"token"} or the refusal. */
export function admitSignIn(context: RouteContext, account: Account, device: DeviceFields): Reply {
  const admitted = admit(context, account, device);
  return 'refused' in admitted ? admitted.refused : success({ token: admitted.token });
}
