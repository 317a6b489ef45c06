/*
 * Checks the two ways to get a new password: recovery by a mailed code, and the change made while
 * signed in. Recovery runs through `sendCode`, `verify` and `reset` in that order, with the code
 * read from the backend's mailbox and the reset token from the answer to `verify`. The change goes
 * through the app's own `AuthApi` and needs `bed.signIn()` first. Expiry is tested by moving the
 * bed's clock, and many refusals are followed by a look at the stored password to prove it
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthApi } from '../../../src/account/AuthApi';
import { DeviceTokenSealer } from '../../../src/core/api/DeviceTokenSealer';
import { SystemRandom } from '../../../src/platform/random/SystemRandom';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { fixtureKeys } from '../../fixtures/keys';
import { SignInCalls } from '../../fixtures/signInCalls';
import { CODE_TTL_MS } from '../Mailbox';
import { REFUSAL } from './accountChecks';
import { PASSWORD_REFUSAL, RESET_TOKEN_TTL_MS } from './password';

const SEND_CODE = '/api/auth/v3/user/forgetPassword/sendCode';
const VERIFY = '/api/auth/user/forgetPassword/verifyCode';
const RESET = '/api/auth/user/forgetPassword/reset';
/**
 * The address of the `demo` account, whose password is `demo1234` at the start of each test.
 */
const DEMO_EMAIL = 'demo@example.com';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

/**
 * Solves a new captcha on each call, so a second request in one test does not depend on the token
 * of the first.
 */
async function sendCode(email = DEMO_EMAIL) {
  return calls.post(SEND_CODE, { email, captcha_token: await calls.captcha() });
}

/**
 * The default is worked out at each call, so it picks the reset code mailed most recently before
 * that call; `sendCode` has to come first.
 */
async function verify(code = bed.state.mail.lastCodeTo(DEMO_EMAIL, 'reset'), email = DEMO_EMAIL) {
  return calls.post(VERIFY, { email, code });
}

/**
 * Both passwords are sealed separately. The second follows the first unless given, so a test of
 * length or token does not also trip over a mismatch.
 */
async function reset(token: unknown, password = 'fresh123', password2 = password) {
  return calls.post(RESET, {
    reset_token: token,
    password: await calls.seal(password),
    password2: await calls.seal(password2),
  });
}

/** The demo account's password, changed as the settings page changes it. */
function signedInApi(): AuthApi {
  // Uses the bed's clock, the one the tests move, instead of the machine's.
  const sealer = new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SystemRandom(), bed.clock);
  return new AuthApi(bed.client(), {
    encryptField: (text) => calls.seal(text),
    deviceTokenOptions: (body) => sealer.deviceTokenOptions(body),
  });
}

describe('password recovery', () => {
  it('mails a code, trades it for a reset token and sets the new password, which then signs in', async () => {
    expect((await sendCode()).type).toBe('success');
    expect(bed.state.mail.sent.map((mail) => [mail.to, mail.purpose])).toEqual([[DEMO_EMAIL, 'reset']]);

    const verified = await verify();
    const token = verified.result?.['reset_token'];
    // 48 lowercase hex digits, which is 24 bytes.
    expect(token).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/));

    expect((await reset(token)).type).toBe('success');
    expect((await calls.passwordLogin('demo', 'fresh123')).type).toBe('success');
    // The old password must stop working; a successful login with the new one would not show that
    // by itself.
    expect((await calls.passwordLogin('demo', 'demo1234')).type).toBe('error');
    // A reset token is good once.
    expect((await reset(token, 'other123')).message).toBe(PASSWORD_REFUSAL.resetTokenInvalid);
  });

  // The deleted account gets the same answer as an address that was never registered. `demo` is a
  // valid username but no address, so it fails on format before any lookup matters.
  it.each([
    { name: 'an unknown address', email: 'nobody@example.com', message: REFUSAL.emailUnregistered },
    {
      name: 'the address of a deleted account',
      email: 'gone@example.com',
      message: REFUSAL.emailUnregistered,
    },
    { name: 'no address', email: 'demo', message: REFUSAL.emailFormat },
  ])('mails nothing to $name', async ({ email, message }) => {
    expect(await sendCode(email)).toMatchObject({ type: 'error', message });
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('needs a solved captcha for every code', async () => {
    // The address is a registered one, which leaves the captcha as the only ground for refusal.
    const answer = await calls.post(SEND_CODE, { email: DEMO_EMAIL, captcha_token: 'pow:1.1' });

    expect(answer.message).toBe(REFUSAL.captcha);
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('counts wrong codes down and then locks the address for resets', async () => {
    await sendCode();
    const answers = [];
    // The first four wrong tries report 4, 3, 2 and 1 left; the fifth locks the address instead of
    // reporting zero.
    for (let i = 0; i < 5; i++) answers.push((await verify('000000x')).message);

    expect(answers).toEqual([
      REFUSAL.codeWrong(4),
      REFUSAL.codeWrong(3),
      REFUSAL.codeWrong(2),
      REFUSAL.codeWrong(1),
      REFUSAL.codeLocked,
    ]);
    // The lock covers asking for a new code too, so requesting another one does not restore the
    // five tries.
    expect((await sendCode()).message).toBe(REFUSAL.codeLocked);
  });

  it('refuses a code that has expired, and a code mailed for another purpose', async () => {
    await sendCode();
    await bed.clock.advance(CODE_TTL_MS + 1);
    expect((await verify()).message).toBe(REFUSAL.codeExpired);

    await calls.post('/api/auth/v3/user/login/sendCode', {
      email: DEMO_EMAIL,
      captcha_token: await calls.captcha(),
    });
    // The code is fresh and was mailed to this address, but for signing in, so the reset route
    // treats it as no code at all and not as a wrong one.
    expect((await verify(bed.state.mail.lastCodeTo(DEMO_EMAIL, 'login'))).message).toBe(REFUSAL.codeMissing);
  });

  it.each([
    { name: 'an empty reset token', token: () => '', message: PASSWORD_REFUSAL.resetTokenInvalid },
    {
      name: 'a made-up reset token',
      // Gives 48 hex digits, the shape of a real token, so it is refused for being unknown and not
      // for its form.
      token: () => 'ab'.repeat(24),
      message: PASSWORD_REFUSAL.resetTokenInvalid,
    },
    { name: 'no reset token at all', token: () => undefined, message: REFUSAL.badRequest },
  ])('refuses $name and keeps the password', async ({ token, message }) => {
    expect(await reset(token())).toMatchObject({ type: 'error', message });
    expect(bed.state.account('demo').password).toBe('demo1234');
  });

  it('refuses a reset token that has expired, and passwords that differ or are short', async () => {
    await sendCode();
    const token = (await verify()).result?.['reset_token'];

    // One token serves all three attempts. The first two are refused for the passwords alone,
    // `abc12` being one character short of the six-character mark or further; the last has good
    // passwords and fails on the token's age.
    expect((await reset(token, 'fresh123', 'fresh124')).message).toBe(REFUSAL.passwordMismatch);
    expect((await reset(token, 'abc12')).message).toBe(REFUSAL.passwordShort);
    await bed.clock.advance(RESET_TOKEN_TTL_MS + 1);
    expect((await reset(token)).message).toBe(PASSWORD_REFUSAL.resetTokenInvalid);
    expect(bed.state.account('demo').password).toBe('demo1234');
  });

  it('lifts a sign-in freeze', async () => {
    const demo = bed.state.account('demo');
    demo.failedLogins = 5;
    // Set directly, without five failed logins. The clock is not moved afterwards, so the freeze
    // would still hold at the login below if the reset had not lifted it.
    demo.frozenUntil = bed.clock.now() + 60_000;
    await sendCode();

    await reset((await verify()).result?.['reset_token']);

    expect((await calls.passwordLogin('demo', 'fresh123')).type).toBe('success');
  });
});

describe('password change', () => {
  it('takes the current password and the new one twice, all sealed', async () => {
    await bed.signIn();

    const answer = await signedInApi().putChangePassword({
      oldPassword: 'demo1234',
      newPassword: 'better99',
      confirmPassword: 'better99',
    });

    expect(answer.type).toBe('success');
    expect(bed.state.account('demo').password).toBe('better99');
  });

  // Each case has one fault: the wrong current password comes with a valid new pair, the differing
  // confirmation is long enough, and the short password is confirmed correctly.
  it.each([
    {
      name: 'a wrong current password',
      request: { oldPassword: 'demo12345', newPassword: 'better99', confirmPassword: 'better99' },
      message: PASSWORD_REFUSAL.oldPasswordWrong,
    },
    {
      name: 'a confirmation that differs',
      request: { oldPassword: 'demo1234', newPassword: 'better99', confirmPassword: 'better98' },
      message: REFUSAL.passwordMismatch,
    },
    {
      name: 'a short new password',
      request: { oldPassword: 'demo1234', newPassword: 'abc', confirmPassword: 'abc' },
      message: REFUSAL.passwordShort,
    },
  ])('refuses $name', async ({ request, message }) => {
    await bed.signIn();

    expect(await signedInApi().putChangePassword(request)).toMatchObject({ type: 'error', message });
    expect(bed.state.account('demo').password).toBe('demo1234');
  });

  it('refuses plain passwords', async () => {
    await bed.signIn();
    // Passes the text through unsealed. The current password is right and the new pair valid, so
    // the missing seal is the only thing left to refuse.
    const plain = new AuthApi(bed.client(), {
      encryptField: async (text) => text,
      deviceTokenOptions: async () => ({}),
    });

    const answer = await plain.putChangePassword({
      oldPassword: 'demo1234',
      newPassword: 'better99',
      confirmPassword: 'better99',
    });

    expect(answer.message).toBe(REFUSAL.passwordFormat);
    expect(bed.state.account('demo').password).toBe('demo1234');
  });
});
