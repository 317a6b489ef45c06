/*
 * Serves the two ways of signing in: a sealed password, or a code mailed beforehand. Each handler
 * runs its shared checks first and returns the first refusal, so an account is looked up only
 * after the captcha, the device token where one is required, and the body fields have passed. Both
 * ways end in `admitSignIn`, which gives the final reply. Failed passwords are counted on the
 * account object itself, so the count and the freeze last from one request to the next.
 */
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { openField } from '../sealing';
import {
  admitSignIn,
  bodyObject,
  checkCaptcha,
  checkDeviceToken,
  checkMailedCode,
  deviceFieldsOf,
  isEmail,
  REFUSAL,
  textFields,
} from './accountChecks';

const MAX_FAILED_LOGINS = 5;
const FREEZE_MS = 15 * 60_000;

export const signInRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/v3/user/login', auth: 'none', handle: passwordLogin },
  { method: 'POST', path: '/api/auth/v3/user/login/sendCode', auth: 'none', handle: sendLoginCode },
  { method: 'POST', path: '/api/auth/v3/user/login/byCode', auth: 'none', handle: codeLogin },
];

/**
 * Password sign-in by username or e-mail. Wrong passwords count down to a 15-minute freeze; an unknown name reads
 * like a wrong password, so that names cannot be probed. The account's state is told only to whoever knows its
 * password.
 */
function passwordLogin(context: RouteContext): Reply {
  const body = bodyObject(context);
  // `??` stops at the first refusal, so the device token is not looked at when the captcha has
  // already been refused.
  const refused = checkCaptcha(context, body) ?? checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'username', 'password');
  const device = deviceFieldsOf(body);
  if (fields === undefined || device === undefined) return failure(REFUSAL.badRequest);
  // The password arrives sealed. Text that does not open is answered as a format error and does
  // not count as a failed login.
  const plainPassword = openField(context.keys, fields.password);
  if (plainPassword === undefined) return failure(REFUSAL.passwordFormat);

  const account = context.state.findAccount(fields.username);
  // Checked before the password is compared, so even the right password is refused during a
  // freeze. The minutes are rounded up: with 14 min 1 s left the reply says 15, and it never says
  // 0.
  if (account !== undefined && account.frozenUntil > context.now) {
    return failure(`login_frozen:${Math.ceil((account.frozenUntil - context.now) / 60_000)}`, 403);
  }
  if (account === undefined) return failure(`login_fail:${MAX_FAILED_LOGINS - 1}`);
  if (account.password !== plainPassword) {
    account.failedLogins++;
    if (account.failedLogins >= MAX_FAILED_LOGINS) {
      // Resetting the count here gives the account five new tries once the freeze ends; otherwise
      // the next wrong password would freeze it again at once.
      account.failedLogins = 0;
      account.frozenUntil = context.now + FREEZE_MS;
      return failure(`login_frozen:${FREEZE_MS / 60_000}`, 403);
    }
    return failure(`login_fail:${MAX_FAILED_LOGINS - account.failedLogins}`);
  }
  // Text that differs from the stored username is treated as the e-mail address, which may be used
  // for sign-in only once it is verified.
  const byEmail = account.username !== fields.username;
  if (byEmail && !account.emailVerified) return failure(REFUSAL.emailUnverified);
  return admitSignIn(context, account, device);
}

/** Mails a sign-in code to a registered, verified address. */
function sendLoginCode(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'email');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  if (!isEmail(fields.email)) return failure(REFUSAL.emailFormat);
  const account = context.state.findByEmail(fields.email);
  if (account === undefined) return failure(REFUSAL.emailUnregistered);
  if (!account.emailVerified) return failure(REFUSAL.emailUnverified);
  // The lock is checked before issuing, so a locked address gets 429 and no new code.
  if (context.state.mail.isLocked('login', fields.email, context.now))
    return failure(REFUSAL.codeLocked, 429);
  context.state.mail.issue('login', fields.email, context.now);
  return success({});
}

function codeLogin(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body) ?? checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'email', 'email_code');
  const device = deviceFieldsOf(body);
  if (fields === undefined || device === undefined) return failure(REFUSAL.badRequest);
  const account = context.state.findByEmail(fields.email);
  if (account === undefined) return failure(REFUSAL.emailUnregistered);
  if (!account.emailVerified) return failure(REFUSAL.emailUnverified);
  // `admitSignIn` runs only when the code check returns no refusal.
  return (
    checkMailedCode(context, 'login', fields.email, fields.email_code) ??
    admitSignIn(context, account, device)
  );
}
