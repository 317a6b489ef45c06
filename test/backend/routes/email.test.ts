/*
 * Drives the e-mail verification and e-mail change routes through the client's own request and
 * response code against a local backend, then checks the answers, the mail log and the profile.
 * Each test gets its own bed and signs in first, except the one that tests a missing session;
 * codes are read from the bed's mail log instead of an inbox. A change runs in a fixed order: a
 * code to the current address, a change token in return, a code to the new address, then the
 * confirmation. Refusals are compared with the constants the routes export, and some are also run
 * through the client's error mapping, so backend text and client parsing are tested together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapLoginError, LoginErrorType } from '../../../src/account/LoginError';
import { apiGet, apiPost } from '../../../src/core/api/requests';
import { parseApiResponse, type ApiResponse } from '../../../src/core/api/ApiResponse';
import { Locale } from '../../../src/l10n/Locale';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { SignInCalls } from '../../fixtures/signInCalls';
import { CODE_ATTEMPTS, CODE_TTL_MS } from '../Mailbox';
import { REFUSAL } from './accountChecks';
import { CHANGE_TOKEN_TTL_MS, EMAIL_REFUSAL } from './email';

/**
 * These paths must match the route table exactly: the sending paths carry a "v3" segment and the
 * confirming ones do not.
 */
const VERIFY_SEND = '/api/auth/v3/user/verifyEmail/sendCode';
const VERIFY_CONFIRM = '/api/auth/user/verifyEmail/confirmCode';
const SEND_OLD = '/api/auth/v3/user/changeEmail/sendOldCode';
const VERIFY_OLD = '/api/auth/user/changeEmail/verifyOldCode';
const SEND_NEW = '/api/auth/v3/user/changeEmail/sendNewCode';
const CONFIRM = '/api/auth/user/changeEmail/confirm';
const NEW_EMAIL = 'moved@example.org';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  // Built on the bed, so it has to follow the awaited start.
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

/** A signed-in POST, as the e-mail pages send it. */
async function post(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
  return parseApiResponse((await apiPost(bed.client(), path, body)).data);
}

/**
 * Read over the API rather than from the backend state, so the assertions cover what a client
 * would see after the change.
 */
async function profile(): Promise<Record<string, unknown> | undefined> {
  return parseApiResponse((await apiGet(bed.client(), '/api/auth/user/profile')).data).result;
}

const kindOf = (message: string) => mapLoginError(message, new Locale('en')).type;

/** An account with no e-mail at all, signed in. */
async function signInWithoutEmail(): Promise<void> {
  // The empty string is how the routes recognise an account without an address. The verified flag
  // is cleared here so that a later true can only come from the confirmation.
  const account = bed.state.createAccount({ username: 'nomail', email: '', password: 'secret12' });
  account.emailVerified = false;
  await bed.signIn('nomail');
}

describe('e-mail verification', () => {
  it('mails a code to the address and binds it, verified, once the code comes back', async () => {
    await signInWithoutEmail();

    expect((await post(VERIFY_SEND, { email: NEW_EMAIL, captcha_token: await calls.captcha() })).type).toBe(
      'success',
    );
    // Compares the whole log, so a second mail or a wrong purpose would fail too.
    expect(bed.state.mail.sent).toEqual([
      { to: NEW_EMAIL, purpose: 'verify', code: expect.stringMatching(/^\d{6}$/), at: expect.any(Number) },
    ]);
    const code = bed.state.mail.lastCodeTo(NEW_EMAIL, 'verify');

    expect((await post(VERIFY_CONFIRM, { email: NEW_EMAIL, code })).type).toBe('success');
    expect(await profile()).toMatchObject({ email: NEW_EMAIL, is_email_verified: true });
    // Used up: the same code proves nothing twice.
    expect((await post(VERIFY_CONFIRM, { email: NEW_EMAIL, code })).message).toBe(REFUSAL.codeMissing);
  });

  it.each([
    {
      name: 'an unsolved captcha',
      body: { email: NEW_EMAIL, captcha_token: 'pow:1.1' },
      message: REFUSAL.captcha,
    },
    { name: 'no address', body: { email: 'moved.example.org' }, message: REFUSAL.emailFormat },
    {
      name: "another account's address",
      body: { email: 'UNVERIFIED@example.com' },
      message: EMAIL_REFUSAL.emailTaken,
    },
  ])('refuses a code request with $name and mails nothing', async ({ body, message }) => {
    await bed.signIn('demo');
    const captcha = { captcha_token: await calls.captcha() };

    // The row's body is spread last: the first row replaces the solved captcha with a bad one,
    // while the others keep it and so get past the captcha check to the address checks. The
    // upper-case address shows that the lookup of another holder ignores case.
    const answer = await post(VERIFY_SEND, { ...captcha, ...body });

    expect(answer).toMatchObject({ type: 'error', message });
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('counts wrong codes down with the texts the client reads, then locks the address', async () => {
    await bed.signIn('unverified');
    await post(VERIFY_SEND, { email: 'unverified@example.com', captcha_token: await calls.captcha() });

    const messages: string[] = [];
    // The code "x" can never equal a six-digit code. Wrong tries one to four report 4, 3, 2 and 1
    // left, and the fifth answers with the lock.
    for (let attempt = 1; attempt <= CODE_ATTEMPTS; attempt++)
      messages.push((await post(VERIFY_CONFIRM, { email: 'unverified@example.com', code: 'x' })).message);

    expect(messages).toEqual([
      REFUSAL.codeWrong(4),
      REFUSAL.codeWrong(3),
      REFUSAL.codeWrong(2),
      REFUSAL.codeWrong(1),
      REFUSAL.codeLocked,
    ]);
    expect(messages.map(kindOf)).toEqual([
      ...Array<LoginErrorType>(4).fill(LoginErrorType.codeInvalid),
      LoginErrorType.codeTooManyAttempts,
    ]);
    // A solved captcha does not lift the lock: the lock is checked before a new code is issued, so
    // asking again cannot reset the count.
    const again = await post(VERIFY_SEND, {
      email: 'unverified@example.com',
      captcha_token: await calls.captcha(),
    });
    expect(again.message).toBe(REFUSAL.codeLocked);
    expect(bed.state.account('unverified').emailVerified).toBe(false);
  });

  it('refuses an expired code', async () => {
    await bed.signIn('unverified');
    await post(VERIFY_SEND, { email: 'unverified@example.com', captcha_token: await calls.captcha() });
    const code = bed.state.mail.lastCodeTo('unverified@example.com', 'verify');
    await bed.clock.advance(CODE_TTL_MS + 1);

    const answer = await post(VERIFY_CONFIRM, { email: 'unverified@example.com', code });

    expect(answer.message).toBe(REFUSAL.codeExpired);
    expect(kindOf(answer.message)).toBe(LoginErrorType.codeExpired);
  });

  it('answers a request without a session with the body code 401', async () => {
    const response = await bed.signedOut(apiPost(bed.client(), VERIFY_SEND, { email: NEW_EMAIL }));

    // The request carries no captcha token, yet the answer is 401 and not the captcha refusal, so
    // the session is checked before the handler runs.
    expect(response.data).toMatchObject({ code: 401 });
    expect(bed.sessionExpiries).toBe(1);
  });
});

describe('e-mail change', () => {
  /** Steps 1 and 2: a code to the current address, traded for a change token. */
  async function proveCurrentAddress(): Promise<string> {
    // Works only while "demo" is signed in and still holds its first address, because the code is
    // looked up under that address below.
    expect((await post(SEND_OLD, { captcha_token: await calls.captcha() })).type).toBe('success');
    const answer = await post(VERIFY_OLD, {
      code: bed.state.mail.lastCodeTo('demo@example.com', 'changeOld'),
    });
    const token = answer.result?.['change_token'];
    if (typeof token !== 'string') throw new Error('no change token');
    return token;
  }

  async function sendNew(changeToken: string, newEmail = NEW_EMAIL): Promise<ApiResponse> {
    // Solves a new captcha on each call, so a refusal seen by the caller comes from the token or
    // the address.
    return post(SEND_NEW, {
      change_token: changeToken,
      new_email: newEmail,
      captcha_token: await calls.captcha(),
    });
  }

  it('moves the account to the new address after both addresses are proven', async () => {
    await bed.signIn('demo');
    const changeToken = await proveCurrentAddress();

    expect((await sendNew(changeToken)).type).toBe('success');
    const code = bed.state.mail.lastCodeTo(NEW_EMAIL, 'changeNew');
    expect((await post(CONFIRM, { new_email: NEW_EMAIL, code, change_token: changeToken })).type).toBe(
      'success',
    );

    expect(await profile()).toMatchObject({ email: NEW_EMAIL, is_email_verified: true });
    expect(bed.state.mail.sent.map((mail) => [mail.to, mail.purpose])).toEqual([
      ['demo@example.com', 'changeOld'],
      [NEW_EMAIL, 'changeNew'],
    ]);
    // The token went with the change: it cannot move the account a second time.
    expect((await sendNew(changeToken, 'third@example.org')).message).toBe(EMAIL_REFUSAL.changeTokenInvalid);
  });

  it('keeps the current address on a wrong code for it, and gives no token', async () => {
    await bed.signIn('demo');
    await post(SEND_OLD, { captcha_token: await calls.captcha() });

    const answer = await post(VERIFY_OLD, { code: '000000x' });

    expect(answer).toMatchObject({ type: 'error', message: REFUSAL.codeWrong(4) });
    // A token here would let the change go on without proof of the current address.
    expect(answer.result).toBeUndefined();
  });

  it.each([
    {
      name: 'a made-up change token',
      // Same length as a real token, 24 random bytes written as 48 hex digits, so it is refused
      // because no grant is stored under it.
      token: () => 'f'.repeat(48),
      email: NEW_EMAIL,
      message: EMAIL_REFUSAL.changeTokenInvalid,
    },
    {
      name: 'the empty change token',
      // The empty token is accepted only from an account without an address, and "demo" has one.
      token: () => '',
      email: NEW_EMAIL,
      message: EMAIL_REFUSAL.changeTokenInvalid,
    },
    {
      name: 'the current address',
      token: proveCurrentAddress,
      email: 'Demo@Example.com',
      message: EMAIL_REFUSAL.sameEmail,
    },
    {
      name: "another account's address",
      token: proveCurrentAddress,
      email: 'frozen@example.com',
      message: EMAIL_REFUSAL.emailTaken,
    },
    { name: 'no address', token: proveCurrentAddress, email: 'moved', message: REFUSAL.emailFormat },
  ])('refuses a new-address code for $name', async ({ token, email, message }) => {
    await bed.signIn('demo');
    // Called after the sign-in because proveCurrentAddress needs the session; the rows therefore
    // hold functions, not finished tokens.
    const changeToken = await token();
    // Counted after the token is obtained, since proving the current address mails a code itself:
    // the baseline is 1 for those rows and 0 for the first two.
    const mailed = bed.state.mail.sent.length;

    expect(await sendNew(changeToken, email)).toMatchObject({ type: 'error', message });
    expect(bed.state.mail.sent).toHaveLength(mailed);
  });

  it("refuses another account's change token and an expired one", async () => {
    await bed.signIn('demo');
    const demoToken = await proveCurrentAddress();
    await bed.signIn('unverified');
    // The clock has not moved, so the grant is still live and is refused only because its uid
    // differs. The refusal does not delete it.
    expect((await sendNew(demoToken)).message).toBe(EMAIL_REFUSAL.changeTokenInvalid);

    await bed.signIn('demo');
    // A grant still counts at exactly its expiry time, so the extra millisecond is needed to pass
    // it.
    await bed.clock.advance(CHANGE_TOKEN_TTL_MS + 1);
    expect((await sendNew(demoToken)).message).toBe(EMAIL_REFUSAL.changeTokenInvalid);
  });

  it('binds a first address with the empty change token, and sends no current-address code without one', async () => {
    await signInWithoutEmail();
    expect((await post(SEND_OLD, { captcha_token: await calls.captcha() })).message).toBe(
      EMAIL_REFUSAL.noEmailBound,
    );

    expect((await sendNew('')).type).toBe('success');
    const code = bed.state.mail.lastCodeTo(NEW_EMAIL, 'changeNew');
    // The empty token must pass here as well, because the confirmation repeats the token check
    // while the account still has no address.
    expect((await post(CONFIRM, { new_email: NEW_EMAIL, code, change_token: '' })).type).toBe('success');

    expect(await profile()).toMatchObject({ email: NEW_EMAIL, is_email_verified: true });
  });

  it('needs a solved captcha for each code it mails', async () => {
    await bed.signIn('demo');

    expect((await post(SEND_OLD, { captcha_token: 'pow:9.9' })).message).toBe(REFUSAL.captcha);
    // The empty change token would be refused for "demo" too; getting the captcha refusal shows
    // that the captcha is checked first.
    expect((await post(SEND_NEW, { change_token: '', new_email: NEW_EMAIL })).message).toBe(REFUSAL.captcha);
    expect(bed.state.mail.sent).toEqual([]);
  });
});
