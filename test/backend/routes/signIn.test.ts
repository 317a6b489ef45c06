/*
 * Checks sign-in by password and by mailed code against a running test bed, along with how the
 * sign-in page classifies the refusals. Many cases follow a backend message through mapLoginError,
 * so changing a text on one side without the other fails here. Each test has its own bed, whose
 * clock is moved by hand to reach the expiry and lock limits. A code sign-in needs sendCode first;
 * the tests then read the code from the bed's mailbox.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapLoginError, LoginErrorType, type LoginError } from '../../../src/account/LoginError';
import { Locale } from '../../../src/l10n/Locale';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { SignInCalls } from '../../fixtures/signInCalls';
import { CODE_LOCK_MS, CODE_TTL_MS } from '../Mailbox';
import { REFUSAL } from './accountChecks';

const SEND_CODE = '/api/auth/v3/user/login/sendCode';
const BY_CODE = '/api/auth/v3/user/login/byCode';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

/** How the sign-in page reads a refusal. */
const kindOf = (message: string): LoginError['type'] => mapLoginError(message, new Locale('en')).type;

async function sendCode(email: string) {
  return calls.post(SEND_CODE, { email, captcha_token: await calls.captcha() });
}

/**
 * Sends a fresh captcha token and the device fields with each attempt, so a refusal in these tests
 * comes from the address, the code or the account.
 */
async function codeLogin(email: string, code: string) {
  return calls.post(
    BY_CODE,
    { email, email_code: code, ...(await calls.device()), captcha_token: await calls.captcha() },
    'sealed',
  );
}

describe('password sign-in refusals the page tells apart', () => {
  it.each([
    {
      name: 'a disabled account',
      login: 'frozen',
      message: REFUSAL.disabled,
      kind: LoginErrorType.accountDisabled,
    },
    { name: 'a deleted account', login: 'gone', message: REFUSAL.deleted, kind: LoginErrorType.deleted },
    {
      name: 'an unverified e-mail as the login',
      login: 'unverified@example.com',
      message: REFUSAL.emailUnverified,
      kind: LoginErrorType.emailNotVerified,
    },
  ])('$name', async ({ login, message, kind }) => {
    const answer = await calls.passwordLogin(login, 'demo1234');

    expect(answer).toMatchObject({ type: 'error', message });
    expect(kindOf(answer.message)).toBe(kind);
    // A refusal must not leave a session behind.
    expect(bed.state.sessions.size).toBe(0);
  });

  it('tells an account state only to whoever knows the password', async () => {
    // The account is deleted, yet a wrong password gets the ordinary login failure and not
    // REFUSAL.deleted, so the answer doesn't give the state away.
    expect((await calls.passwordLogin('gone', 'wrong-one')).message).toBe('login_fail:4');
  });

  it('signs an unverified account in by its username', async () => {
    // The same account is refused above when its address is the login: an unverified address bars
    // signing in by that address, not by username.
    expect((await calls.passwordLogin('unverified', 'demo1234')).type).toBe('success');
  });

  it('refuses a new device once the account has no slot left, and still admits a known one', async () => {
    const account = bed.state.account('demo');
    expect((await calls.passwordLogin('demo', 'demo1234')).type).toBe('success');
    // The sign-in before this has listed the device, so with a quota of one the next attempt
    // passes as a known device although no slot is free.
    account.totalDeviceQuota = 1;
    expect((await calls.passwordLogin('demo', 'demo1234')).type).toBe('success');
    // Hands the single slot to another phone, which makes the caller's own device a new one again.
    account.devices.clear();
    account.devices.set('other', {
      device_id: 'other',
      name: 'Old phone',
      system: 'Android 12',
      is_master: true,
      last_login: '',
    });

    const refused = await calls.passwordLogin('demo', 'demo1234');

    expect(refused).toMatchObject({ type: 'error', message: REFUSAL.deviceQuota });
    expect(kindOf(refused.message)).toBe(LoginErrorType.deviceQuotaExceeded);
    // The refused device was not added, and the old one was not pushed out to make room.
    expect([...account.devices.keys()]).toEqual(['other']);
  });
});

describe('sign-in codes', () => {
  it('mails a code that signs the account in once', async () => {
    // Mixed case on purpose: the mail is found below under the lower-case address, and the code
    // signs in with that spelling too.
    expect((await sendCode('Demo@Example.com')).type).toBe('success');
    const code = bed.state.mail.lastCodeTo('demo@example.com', 'login');
    expect(code).toMatch(/^\d{6}$/);

    const signedIn = await codeLogin('demo@example.com', code);
    // The first sign-in spent the code, so the repeat is told there is none, not that it is wrong.
    const again = await codeLogin('demo@example.com', code);

    expect(signedIn.type).toBe('success');
    expect(await calls.profileOf(String(signedIn.result?.['token']))).toMatchObject({ username: 'demo' });
    expect(again).toMatchObject({ type: 'error', message: REFUSAL.codeMissing });
  });

  it.each([
    { name: 'an unregistered address', email: 'nobody@example.com', kind: LoginErrorType.emailNotRegistered },
    { name: 'an unverified address', email: 'unverified@example.com', kind: LoginErrorType.emailNotVerified },
    { name: 'no address at all', email: 'demo', kind: LoginErrorType.generic },
  ])('mails nothing to $name', async ({ email, kind }) => {
    const answer = await sendCode(email);

    expect(answer.type).toBe('error');
    expect(kindOf(answer.message)).toBe(kind);
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('counts wrong codes down, then locks the address for half an hour', async () => {
    await sendCode('demo@example.com');
    const messages: string[] = [];
    // Seven characters with a letter can't match a six-digit code, so these five tries are sure to
    // be wrong. The first four report 4, 3, 2 and 1 tries left, and the fifth locks the address.
    for (let i = 0; i < 5; i++) messages.push((await codeLogin('demo@example.com', '000000x')).message);

    expect(messages).toEqual([
      REFUSAL.codeWrong(4),
      REFUSAL.codeWrong(3),
      REFUSAL.codeWrong(2),
      REFUSAL.codeWrong(1),
      REFUSAL.codeLocked,
    ]);
    expect(mapLoginError(messages[0]!, new Locale('en'))).toMatchObject({
      type: LoginErrorType.codeInvalid,
      remaining: 4,
    });
    expect(kindOf(REFUSAL.codeLocked)).toBe(LoginErrorType.codeTooManyAttempts);
    // The lock covers sending as well as signing in; otherwise a new code would bring new tries.
    expect((await sendCode('demo@example.com')).message).toBe(REFUSAL.codeLocked);

    await bed.clock.advance(CODE_LOCK_MS);
    expect((await sendCode('demo@example.com')).type).toBe('success');
  });

  it('refuses a code past its ten minutes', async () => {
    await sendCode('demo@example.com');
    const code = bed.state.mail.lastCodeTo('demo@example.com');
    // Moves the clock by the full lifetime, at which point the code already counts as expired.
    await bed.clock.advance(CODE_TTL_MS);

    const answer = await codeLogin('demo@example.com', code);

    expect(answer.message).toBe(REFUSAL.codeExpired);
    expect(kindOf(answer.message)).toBe(LoginErrorType.codeExpired);
  });

  it('takes only the latest code, and no registration code', async () => {
    const email = 'demo@example.com';
    await sendCode(email);
    const replaced = bed.state.mail.lastCodeTo(email);
    let latest = replaced;
    // Codes are random and two in a row may be equal, so new ones are mailed until they differ;
    // with equal codes the replaced one would rightly be accepted.
    while (latest === replaced) {
      await sendCode(email);
      latest = bed.state.mail.lastCodeTo(email);
    }
    let registration = latest;
    // Issued straight from the mailbox because the registration route refuses demo's taken
    // address. It is drawn again while it equals the sign-in code, for the same reason as above.
    while (registration === latest) registration = bed.state.mail.issue('register', email, bed.clock.now());

    expect((await codeLogin(email, replaced)).type).toBe('error');
    expect((await codeLogin(email, registration)).type).toBe('error');
    // The two wrong tries stay below the limit of five, and the registration code did not displace
    // the sign-in code, so the latest one still works.
    expect((await codeLogin(email, latest)).type).toBe('success');
  });

  // The code is mailed to these accounts as to any verified one; their state comes out after the
  // caller has shown control of the address.
  it.each([
    { name: 'disabled', login: 'frozen', message: REFUSAL.disabled },
    { name: 'deleted', login: 'gone', message: REFUSAL.deleted },
  ])('refuses a $name account after its code is proven', async ({ login, message }) => {
    const email = `${login}@example.com`;
    await sendCode(email);

    expect((await codeLogin(email, bed.state.mail.lastCodeTo(email))).message).toBe(message);
  });

  it('needs the captcha and the device token', async () => {
    await sendCode('demo@example.com');
    const code = bed.state.mail.lastCodeTo('demo@example.com');
    const body = { email: 'demo@example.com', email_code: code, ...(await calls.device()) };

    // Each request lacks one thing: this one the captcha token, the next one the 'sealed' argument
    // that the device check depends on.
    const noCaptcha = await calls.post(BY_CODE, body, 'sealed');
    const noDeviceToken = await calls.post(BY_CODE, { ...body, captcha_token: await calls.captcha() });

    expect([noCaptcha.message, noDeviceToken.message]).toEqual([REFUSAL.captcha, REFUSAL.deviceCheck]);
    // The code still works, which shows that both refusals came before it was spent.
    expect((await codeLogin('demo@example.com', code)).type).toBe('success');
  });
});
