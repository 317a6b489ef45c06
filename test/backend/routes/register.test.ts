/*
 * Drives the two registration routes through a running test bed: a code is mailed first, then a
 * form is sent that carries it. A new bed is started before each test and closed after it, so
 * accounts and mail from one case don't reach the next. The register helper fills in a valid form
 * and takes the code from the bed's mailbox, so a test either mails a code first or passes its
 * own. The cases in the refusal table each spoil one field of that form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { SignInCalls } from '../../fixtures/signInCalls';
import { REFUSAL } from './accountChecks';

const SEND_CODE = '/api/auth/v3/user/register/sendCode';
const REGISTER = '/api/auth/v3/user/register';
const EMAIL = 'fresh.user@example.com';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

async function sendCode(email: string) {
  return calls.post(SEND_CODE, {
    email,
    device_id: (await calls.device()).device_id,
    captcha_token: await calls.captcha(),
  });
}

interface Form {
  password?: string;
  /**
   * Falls back to `password`, so a case that sets just a short password is refused for its length
   * and not for a mismatch.
   */
  passwordTwice?: string;
  email?: string;
  code?: string;
  inviteCode?: string;
  /**
   * Typed unknown so that a case can send the string 'true', which the handler's strict comparison
   * with true refuses.
   */
  agreed?: unknown;
  sealed?: boolean;
}

async function register(form: Form = {}) {
  const email = form.email ?? EMAIL;
  const seal = (text: string) => (form.sealed === false ? text : calls.seal(text));
  return calls.post(
    REGISTER,
    {
      password: await seal(form.password ?? 'secret12'),
      password_twice: await seal(form.passwordTwice ?? form.password ?? 'secret12'),
      email,
      email_code: form.code ?? bed.state.mail.lastCodeTo(email, 'register'),
      invite_code: form.inviteCode ?? '',
      is_agree: 'agreed' in form ? form.agreed : true,
      ...(await calls.device()),
    },
    'sealed',
  );
}

describe('registration codes', () => {
  it('mails a code to a free address', async () => {
    expect((await sendCode(EMAIL)).type).toBe('success');
    expect(bed.state.mail.sent).toEqual([
      { to: EMAIL, purpose: 'register', code: expect.stringMatching(/^\d{6}$/), at: bed.clock.now() },
    ]);
  });

  it.each([
    { name: 'a taken address', email: 'demo@example.com', message: REFUSAL.emailTaken },
    { name: 'a taken address in other case', email: 'DEMO@example.com', message: REFUSAL.emailTaken },
    { name: 'no address', email: 'fresh.user', message: REFUSAL.emailFormat },
  ])('refuses $name', async ({ email, message }) => {
    expect(await sendCode(email)).toMatchObject({ type: 'error', message });
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('needs a solved captcha', async () => {
    const answer = await calls.post(SEND_CODE, { email: EMAIL, device_id: 'd', captcha_token: 'pow:1.1' });

    expect(answer.message).toBe(REFUSAL.captcha);
  });
});

describe('registration', () => {
  it('creates the account, signs it in and credits the inviter', async () => {
    await sendCode(EMAIL);

    // The dot in "fresh.user" is not allowed in a username, hence "fresh_user" in the profile
    // below.
    const answer = await register({ inviteCode: 'DEMO2025' });

    expect(answer.type).toBe('success');
    expect(await calls.profileOf(String(answer.result?.['token']))).toMatchObject({
      username: 'fresh_user',
      email: EMAIL,
      is_email_verified: true,
      devices: [expect.objectContaining({ device_id: (await calls.device()).device_id, is_master: true })],
    });
    // The registration adds one to the inviter's count, so the 3 rests on demo starting with two
    // invited accounts.
    expect(bed.state.account('demo').invitedCount).toBe(3);
    expect((await calls.passwordLogin(EMAIL, 'secret12')).type).toBe('success');
  });

  // The handler checks the mailed code last, so the rows below the first fail on their own field
  // although their code is right. "12345x" can't equal a six-digit code and costs one try, leaving
  // four.
  it.each([
    { name: 'a wrong code', form: { code: '12345x' }, message: REFUSAL.codeWrong(4) },
    { name: 'passwords that differ', form: { passwordTwice: 'secret13' }, message: REFUSAL.passwordMismatch },
    { name: 'a short password', form: { password: 'abc12' }, message: REFUSAL.passwordShort },
    { name: 'plain passwords', form: { sealed: false }, message: REFUSAL.passwordFormat },
    { name: 'no agreement', form: { agreed: 'true' }, message: REFUSAL.notAgreed },
    { name: 'an unknown invite code', form: { inviteCode: 'NOPE' }, message: REFUSAL.inviteInvalid },
  ])('refuses $name and creates nothing', async ({ form, message }) => {
    await sendCode(EMAIL);
    const accounts = bed.state.accounts.size;

    expect(await register(form)).toMatchObject({ type: 'error', message });
    expect(bed.state.accounts.size).toBe(accounts);
  });

  it('refuses an address registered meanwhile, and one whose code was never mailed', async () => {
    await sendCode(EMAIL);
    // Takes the address after its code was mailed, so the refusal must come from the check that
    // register repeats, not from the one made when sending.
    bed.state.createAccount({ username: 'quick', email: EMAIL, password: 'x' });

    expect((await register()).message).toBe(REFUSAL.emailTaken);
    expect((await register({ email: 'other@example.com', code: '123456' })).message).toBe(
      REFUSAL.codeMissing,
    );
  });

  it('needs the device token', async () => {
    await sendCode(EMAIL);
    // The body is valid and its passwords are sealed; it differs from the helper's request in
    // being posted without the 'sealed' argument, which leaves the device check as the reason for
    // refusal.
    const body = {
      password: await calls.seal('secret12'),
      password_twice: await calls.seal('secret12'),
      email: EMAIL,
      email_code: bed.state.mail.lastCodeTo(EMAIL),
      invite_code: '',
      is_agree: true,
      ...(await calls.device()),
    };

    expect((await calls.post(REGISTER, body)).message).toBe(REFUSAL.deviceCheck);
  });
});
