import { randomBytes } from 'node:crypto';
import type { Account, BackendState } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { CodePurpose } from '../Mailbox';
import type { Route, RouteContext } from '../router';
import { bodyObject, checkCaptcha, checkMailedCode, isEmail, REFUSAL, textFields } from './accountChecks';

export const emailRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/v3/user/verifyEmail/sendCode',
    auth: 'required',
    handle: sendVerifyCode,
  },
  { method: 'POST', path: '/api/auth/user/verifyEmail/confirmCode', auth: 'required', handle: confirmVerify },
  {
    method: 'POST',
    path: '/api/auth/v3/user/changeEmail/sendOldCode',
    auth: 'required',
    handle: sendOldCode,
  },
  {
    method: 'POST',
    path: '/api/auth/user/changeEmail/verifyOldCode',
    auth: 'required',
    handle: verifyOldCode,
  },
  {
    method: 'POST',
    path: '/api/auth/v3/user/changeEmail/sendNewCode',
    auth: 'required',
    handle: sendNewCode,
  },
  { method: 'POST', path: '/api/auth/user/changeEmail/confirm', auth: 'required', handle: confirmChange },
];

export const EMAIL_REFUSAL = {
  emailTaken: '该邮箱已被其他账号绑定',
  noEmailBound: '当前账号未绑定邮箱',
  sameEmail: '新邮箱不能与当前邮箱相同',
  changeTokenInvalid: '换绑凭证无效或已过期,请重新验证当前邮箱',
} as const;

/** How long the proof of the current address may be used to bind a new one. */
export const CHANGE_TOKEN_TTL_MS = 10 * 60_000;

interface ChangeGrant {
  readonly uid: string;
  /** The address the grant proved; a grant outlives no change of it. */
  readonly email: string;
  readonly expiresAt: number;
}

// Kept beside the routes rather than on the state: nothing but the e-mail change reads them.
const changeGrants = new WeakMap<BackendState, Map<string, ChangeGrant>>();

/** The change tokens handed out and not yet used by a confirmed change. */
export function changeGrantsOf(state: BackendState): Map<string, ChangeGrant> {
  let grants = changeGrants.get(state);
  if (grants === undefined) {
    grants = new Map();
    changeGrants.set(state, grants);
  }
  return grants;
}

function signedInAccount(context: RouteContext): Account {
  if (context.account === undefined) throw new Error('the e-mail routes need a session');
  return context.account;
}

/** Another account already holds the address (case-insensitive). */
function heldByOther(state: BackendState, account: Account, email: string): boolean {
  const holder = state.findByEmail(email);
  return holder !== undefined && holder.uid !== account.uid;
}

/** Mails a code for the purpose, unless wrong tries have locked the address for it. */
function mailCode(context: RouteContext, purpose: CodePurpose, email: string): Reply {
  if (context.state.mail.isLocked(purpose, email, context.now)) return failure(REFUSAL.codeLocked, 429);
  context.state.mail.issue(purpose, email, context.now);
  return success({});
}

/** Binds or verifies an address: a code to it, behind the captcha. */
function sendVerifyCode(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'email');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  if (!isEmail(fields.email)) return failure(REFUSAL.emailFormat);
  if (heldByOther(context.state, account, fields.email)) return failure(EMAIL_REFUSAL.emailTaken);
  return mailCode(context, 'verify', fields.email);
}

/** The code proves the address, which becomes the account's verified e-mail. */
function confirmVerify(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const fields = textFields(bodyObject(context), 'email', 'code');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  // Checked again: another account may have taken the address since its code was mailed.
  if (heldByOther(context.state, account, fields.email)) return failure(EMAIL_REFUSAL.emailTaken);
  const codeRefused = checkMailedCode(context, 'verify', fields.email, fields.code);
  if (codeRefused !== undefined) return codeRefused;
  account.email = fields.email;
  account.emailVerified = true;
  return success({});
}

/** Change, step 1: a code to the address the account holds now. */
function sendOldCode(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  if (account.email === '') return failure(EMAIL_REFUSAL.noEmailBound);
  return mailCode(context, 'changeOld', account.email);
}

/** Change, step 2: the current address's code is traded for a change token. */
function verifyOldCode(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const fields = textFields(bodyObject(context), 'code');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  if (account.email === '') return failure(EMAIL_REFUSAL.noEmailBound);
  const codeRefused = checkMailedCode(context, 'changeOld', account.email, fields.code);
  if (codeRefused !== undefined) return codeRefused;
  const token = randomBytes(24).toString('hex');
  changeGrantsOf(context.state).set(token, {
    uid: account.uid,
    email: account.email,
    expiresAt: context.now + CHANGE_TOKEN_TTL_MS,
  });
  return success({ change_token: token });
}

/**
 * An account with an address must present a live change token of its own for that address; one without an address
 * binds its first one with the empty token.
 */
function checkChangeToken(context: RouteContext, account: Account, token: string): Reply | undefined {
  if (account.email === '') return token === '' ? undefined : failure(EMAIL_REFUSAL.changeTokenInvalid);
  const grant = changeGrantsOf(context.state).get(token);
  const live =
    grant !== undefined &&
    grant.uid === account.uid &&
    grant.email === account.email &&
    grant.expiresAt >= context.now;
  return live ? undefined : failure(EMAIL_REFUSAL.changeTokenInvalid);
}

/** The new address must be an address, not the current one, and nobody else's. */
function checkNewEmail(context: RouteContext, account: Account, email: string): Reply | undefined {
  if (!isEmail(email)) return failure(REFUSAL.emailFormat);
  if (account.email !== '' && email.toLowerCase() === account.email.toLowerCase())
    return failure(EMAIL_REFUSAL.sameEmail);
  if (heldByOther(context.state, account, email)) return failure(EMAIL_REFUSAL.emailTaken);
  return undefined;
}

/** Change, step 3 (bind, step 1): a code to the new address. */
function sendNewCode(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'change_token', 'new_email');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const invalid =
    checkChangeToken(context, account, fields.change_token) ??
    checkNewEmail(context, account, fields.new_email);
  if (invalid !== undefined) return invalid;
  return mailCode(context, 'changeNew', fields.new_email);
}

/** Change, step 4 (bind, step 2): the new address's code; the address replaces the old one, verified. */
function confirmChange(context: RouteContext): Reply {
  const account = signedInAccount(context);
  const fields = textFields(bodyObject(context), 'new_email', 'code', 'change_token');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  const invalid =
    checkChangeToken(context, account, fields.change_token) ??
    checkNewEmail(context, account, fields.new_email);
  if (invalid !== undefined) return invalid;
  const codeRefused = checkMailedCode(context, 'changeNew', fields.new_email, fields.code);
  if (codeRefused !== undefined) return codeRefused;
  changeGrantsOf(context.state).delete(fields.change_token);
  account.email = fields.new_email;
  account.emailVerified = true;
  return success({});
}
