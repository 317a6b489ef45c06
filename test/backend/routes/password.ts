import { randomBytes } from 'node:crypto';
import type { BackendState } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { openField } from '../sealing';
import {
  bodyObject,
  checkCaptcha,
  checkMailedCode,
  isEmail,
  openPasswordPair,
  REFUSAL,
  textFields,
} from './accountChecks';

export const passwordRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/v3/user/forgetPassword/sendCode',
    auth: 'none',
    handle: sendResetCode,
  },
  { method: 'POST', path: '/api/auth/user/forgetPassword/verifyCode', auth: 'none', handle: verifyResetCode },
  { method: 'POST', path: '/api/auth/user/forgetPassword/reset', auth: 'none', handle: resetPassword },
  { method: 'PUT', path: '/api/auth/user/change_password', auth: 'required', handle: changePassword },
];

export const PASSWORD_REFUSAL = {
  resetTokenInvalid: '重置凭证无效或已过期,请重新验证邮箱',
  oldPasswordWrong: '原密码错误',
} as const;

/** How long a verified code's reset token may be used. */
export const RESET_TOKEN_TTL_MS = 10 * 60_000;

interface ResetGrant {
  readonly uid: string;
  readonly expiresAt: number;
}

// Kept beside the routes rather than on the state: nothing but the reset reads them.
const resetGrants = new WeakMap<BackendState, Map<string, ResetGrant>>();

/** The reset tokens the backend has handed out and not yet seen used. */
export function resetGrantsOf(state: BackendState): Map<string, ResetGrant> {
  let grants = resetGrants.get(state);
  if (grants === undefined) {
    grants = new Map();
    resetGrants.set(state, grants);
  }
  return grants;
}

/** The account a password may be reset for: one that exists and has not been closed by its owner. */
function resettableAccount(state: BackendState, email: string) {
  const account = state.findByEmail(email);
  return account === undefined || account.status === 'deleted' ? undefined : account;
}

/** Step 1: mails a reset code to the address of an account. */
function sendResetCode(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'email');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  if (!isEmail(fields.email)) return failure(REFUSAL.emailFormat);
  if (resettableAccount(context.state, fields.email) === undefined) return failure(REFUSAL.emailUnregistered);
  if (context.state.mail.isLocked('reset', fields.email, context.now))
    return failure(REFUSAL.codeLocked, 429);
  context.state.mail.issue('reset', fields.email, context.now);
  return success({});
}

/** Step 2: trades the mailed code for a reset token. */
function verifyResetCode(context: RouteContext): Reply {
  const fields = textFields(bodyObject(context), 'email', 'code');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const account = resettableAccount(context.state, fields.email);
  if (account === undefined) return failure(REFUSAL.emailUnregistered);
  const codeRefused = checkMailedCode(context, 'reset', fields.email, fields.code);
  if (codeRefused !== undefined) return codeRefused;
  const token = randomBytes(24).toString('hex');
  resetGrantsOf(context.state).set(token, { uid: account.uid, expiresAt: context.now + RESET_TOKEN_TTL_MS });
  return success({ reset_token: token });
}

/** Step 3: the new password, sealed and typed twice, with the reset token; the token is good once. */
function resetPassword(context: RouteContext): Reply {
  const fields = textFields(bodyObject(context), 'reset_token', 'password', 'password2');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const grants = resetGrantsOf(context.state);
  const grant = grants.get(fields.reset_token);
  if (grant === undefined || context.now > grant.expiresAt) {
    grants.delete(fields.reset_token);
    return failure(PASSWORD_REFUSAL.resetTokenInvalid);
  }
  const passwords = openPasswordPair(context, fields.password, fields.password2);
  if (!passwords.ok) return passwords.reply;
  const account = context.state.accounts.get(grant.uid);
  grants.delete(fields.reset_token);
  if (account === undefined || account.status === 'deleted')
    return failure(PASSWORD_REFUSAL.resetTokenInvalid);
  account.password = passwords.password;
  // Whoever proved the address may sign in at once, even after the wrong tries that froze the password sign-in.
  account.failedLogins = 0;
  account.frozenUntil = 0;
  return success({});
}

/** A signed-in change: the current password first, then the new one twice, all three sealed. */
function changePassword(context: RouteContext): Reply {
  const { account } = context;
  if (account === undefined) throw new Error('change_password needs a session');
  const fields = textFields(bodyObject(context), 'old_password', 'new_password', 'confrim_password');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const old = openField(context.keys, fields.old_password);
  if (old === undefined) return failure(REFUSAL.passwordFormat);
  if (old !== account.password) return failure(PASSWORD_REFUSAL.oldPasswordWrong);
  const passwords = openPasswordPair(context, fields.new_password, fields.confrim_password);
  if (!passwords.ok) return passwords.reply;
  account.password = passwords.password;
  return success({});
}
