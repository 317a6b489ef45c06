/*
 * Registers an account by e-mail in two requests: one mails a code to a free address, the other
 * trades that code and a filled-in form for an account that is signed in straight away. The
 * requests share nothing but the mailbox in the backend state, where the code is kept under the
 * purpose 'register'. Both handlers return at the first failed check, and the account, the
 * inviter's credit and the data pack are written after the last one, so a refused form creates
 * nothing.
 */
import type { Account, BackendState } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import {
  admitSignIn,
  bodyObject,
  checkCaptcha,
  checkDeviceToken,
  checkMailedCode,
  deviceFieldsOf,
  inviterOf,
  isEmail,
  openPasswordPair,
  REFUSAL,
  textFields,
} from './accountChecks';

export const registerRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/v3/user/register/sendCode', auth: 'none', handle: sendRegisterCode },
  { method: 'POST', path: '/api/auth/v3/user/register', auth: 'none', handle: register },
];

/** Mails a registration code to an address no account holds yet (the OAuth form asks for one too). */
function sendRegisterCode(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkCaptcha(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'email', 'device_id');
  if (fields === undefined) return failure(REFUSAL.badRequest);
  if (!isEmail(fields.email)) return failure(REFUSAL.emailFormat);
  if (context.state.findByEmail(fields.email) !== undefined) return failure(REFUSAL.emailTaken);
  // After too many wrong codes the address stays locked, and asking for a new code must not be a
  // way around that.
  if (context.state.mail.isLocked('register', fields.email, context.now))
    return failure(REFUSAL.codeLocked, 429);
  context.state.mail.issue('register', fields.email, context.now);
  return success({});
}

/** E-mail registration: the mailed code proves the address; the account signs in at once. */
function register(context: RouteContext): Reply {
  const body = bodyObject(context);
  const refused = checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const fields = textFields(body, 'password', 'password_twice', 'email', 'email_code', 'invite_code');
  const device = deviceFieldsOf(body);
  if (fields === undefined || device === undefined) return failure(REFUSAL.badRequest);
  // Strictly true: the string 'true' or a 1 doesn't count as agreement.
  if (body['is_agree'] !== true) return failure(REFUSAL.notAgreed);
  const passwords = openPasswordPair(context, fields.password, fields.password_twice);
  if (!passwords.ok) return passwords.reply;
  if (!isEmail(fields.email)) return failure(REFUSAL.emailFormat);
  if (context.state.findByEmail(fields.email) !== undefined) return failure(REFUSAL.emailTaken);
  // A blank code is accepted and yields no inviter; an unknown one is refused.
  const invite = inviterOf(context, fields.invite_code);
  if (!invite.ok) return failure(REFUSAL.inviteInvalid);
  // Kept last because a wrong code uses up a try and a right one is spent: a form refused for
  // another reason can be sent again with the same code.
  const codeRefused = checkMailedCode(context, 'register', fields.email, fields.email_code);
  if (codeRefused !== undefined) return codeRefused;

  const account = context.state.createAccount({
    username: freeUsername(context.state, fields.email),
    email: fields.email,
    password: passwords.password,
  });
  creditInviter(invite.inviter);
  grantWelcomePack(account, invite.inviter !== undefined, context.now);
  return admitSignIn(context, account, device);
}

/** An invited newcomer's data pack: a week's trial of 10 GB, as the invitation's texts promise both sides. */
export const WELCOME_PACK = { bytes: 10 * 1024 ** 3, days: 7 };

function grantWelcomePack(account: Account, invited: boolean, now: number): void {
  if (!invited) return;
  account.restTrafficBytes = WELCOME_PACK.bytes;
  account.totalTrafficBytes = WELCOME_PACK.bytes;
  // The expiry is in Unix seconds while `now` is in milliseconds: 1,700,000,000,500 becomes
  // 1,700,000,000 + 604,800 = 1,700,604,800.
  account.expiry = Math.floor(now / 1000) + WELCOME_PACK.days * 86_400;
}

export function creditInviter(inviter: Account | undefined): void {
  if (inviter !== undefined) inviter.invitedCount++;
}

/** A username made from the address's local part, numbered until no account has it. */
function freeUsername(state: BackendState, email: string): string {
  // "fresh.user@…" gives "fresh_user", and "jo@…" is padded to "jo_". The cut to 16 characters
  // comes before any number is added.
  const base = (email.split('@')[0] ?? '')
    .replace(/[^A-Za-z0-9_]/g, '_')
    .padEnd(3, '_')
    .slice(0, 16);
  let name = base;
  // Numbering starts at 2, so the second "fresh_user" becomes "fresh_user2".
  for (let n = 2; state.findAccount(name) !== undefined; n++) name = `${base}${n}`;
  return name;
}
