import type { Account, BackendState, Session } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import {
  bodyObject,
  checkCaptcha,
  checkMailedCode,
  deviceFieldsOf,
  REFUSAL,
  textFields,
} from './accountChecks';

/** The account's own refusals on these routes, in the backend's words. */
export const ACCOUNT_REFUSAL = {
  deviceUnknown: '设备不存在',
  currentDevice: '不能删除当前设备',
  noEmail: '该账号未绑定邮箱',
} as const;

// Signing out, signing other devices out and closing the account: the requests of the settings and devices pages.
export const accountRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/v2/user/logout', auth: 'required', handle: logout },
  { method: 'DELETE', path: '/api/auth/user/devices', auth: 'required', handle: removeDevice },
  {
    method: 'POST',
    path: '/api/auth/v3/user/deleteAccount/sendCode',
    auth: 'required',
    handle: sendDeletionCode,
  },
  { method: 'DELETE', path: '/api/auth/user', auth: 'required', handle: deleteAccount },
];

/** Ends the session and frees its device's slot, so another device may sign in in its place. */
function logout(context: RouteContext): Reply {
  const { account, session } = signedIn(context);
  const device = deviceFieldsOf(bodyObject(context));
  if (device === undefined) return failure(REFUSAL.badRequest);
  // A session knows its device; one issued without (the tests' shortcut) frees the device the body names.
  const deviceId = session.deviceId === '' ? device.device_id : session.deviceId;
  account.devices.delete(deviceId);
  session.expired = true;
  return success({});
}

/** Signs another device of the account out: its slot is freed and its sessions end. */
function removeDevice(context: RouteContext): Reply {
  const { account, session } = signedIn(context);
  const device = deviceFieldsOf(bodyObject(context));
  if (device === undefined) return failure(REFUSAL.badRequest);
  if (device.device_id === session.deviceId) return failure(ACCOUNT_REFUSAL.currentDevice);
  if (!account.devices.delete(device.device_id)) return failure(ACCOUNT_REFUSAL.deviceUnknown, 404);
  endSessions(context.state, (other) => other.uid === account.uid && other.deviceId === device.device_id);
  return success({});
}

/** Mails the deletion code to the account's own address, behind the captcha. */
function sendDeletionCode(context: RouteContext): Reply {
  const { account } = signedIn(context);
  const refused = checkCaptcha(context, bodyObject(context));
  if (refused !== undefined) return refused;
  if (account.email === '') return failure(ACCOUNT_REFUSAL.noEmail);
  if (context.state.mail.isLocked('deleteAccount', account.email, context.now))
    return failure(REFUSAL.codeLocked, 429);
  context.state.mail.issue('deleteAccount', account.email, context.now);
  return success({});
}

/** Closes the account for good with the mailed code: every session ends, and a later sign-in is refused. */
function deleteAccount(context: RouteContext): Reply {
  const { account } = signedIn(context);
  const fields = textFields(bodyObject(context), 'code');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const refused = checkMailedCode(context, 'deleteAccount', account.email, fields.code);
  if (refused !== undefined) return refused;
  account.status = 'deleted';
  account.devices.clear();
  endSessions(context.state, (session) => session.uid === account.uid);
  return success({});
}

function signedIn(context: RouteContext): { account: Account; session: Session } {
  const { account, session } = context;
  if (account === undefined || session === undefined) throw new Error('the route needs a session');
  return { account, session };
}

function endSessions(state: BackendState, which: (session: Session) => boolean): void {
  for (const session of state.sessions.values()) if (which(session)) session.expired = true;
}
