/*
 * Runs the signed-in calls of `AuthApi` (logout, device removal, account deletion) against a
 * backend started anew for each test, and checks the answers together with the backend state they
 * leave behind. Each test first goes through `signInHere`, which stores the token that the
 * `required` routes ask for. Codes are read straight from the backend's mailbox, and expiry is
 * reached by moving the bed's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthApi } from '../../../src/account/AuthApi';
import { mapLoginError, LoginErrorType } from '../../../src/account/LoginError';
import { Locale } from '../../../src/l10n/Locale';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { fixtureSealing } from '../../fixtures/sealing';
import { SignInCalls } from '../../fixtures/signInCalls';
import { CODE_ATTEMPTS, CODE_TTL_MS } from '../Mailbox';
import { DEMO_OTHER_DEVICE_IDS } from '../seed';
import { ACCOUNT_REFUSAL } from './account';
import { REFUSAL } from './accountChecks';

let bed: ApiTestBed;
let calls: SignInCalls;
let api: AuthApi;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  calls = new SignInCalls(bed);
  api = new AuthApi(bed.client(), fixtureSealing(bed.clock));
});

afterEach(async () => {
  await bed.close();
});

/** Signs the demo account in on this test's device, as the sign-in page would; returns the token. */
async function signInHere(): Promise<string> {
  const answer = await calls.passwordLogin('demo', 'demo1234');
  const token = answer.result?.['token'];
  // A refusal carries no `result`, so the token is undefined here; throwing shows the backend's
  // reason instead of a puzzling 401 in a later step.
  if (typeof token !== 'string') throw new Error(`sign-in refused: ${answer.message}`);
  await bed.tokens.saveToken(token);
  return token;
}

/**
 * Copies the ids out of the map, so a list taken before a call stays as it was; comparisons also
 * depend on the map's insertion order.
 */
const demoDevices = () => [...bed.state.account('demo').devices.keys()];

describe('logout', () => {
  it('ends the session and frees this device’s slot, leaving the other devices signed in', async () => {
    const token = await signInHere();
    const device = await calls.device();

    expect(await api.postLogout(device)).toMatchObject({ type: 'success' });

    // Signing in had added this device to the seeded ones, so equality with the seed shows that
    // one slot was freed and no other.
    expect(demoDevices()).toEqual([...DEMO_OTHER_DEVICE_IDS]);
    expect(bed.state.liveSession(token)).toBeUndefined();
  });
});

describe('device removal', () => {
  it('signs the other device out: gone from the profile, its sessions over', async () => {
    await signInHere();
    const [phone] = DEMO_OTHER_DEVICE_IDS;
    // Gives the phone a live session without a sign-in of its own, so that the removal has
    // something to end.
    const phoneToken = bed.state.issueToken('demo', phone);

    const answer = await api.deleteDevice({
      device_id: phone,
      device_name: 'Xiaomi',
      device_system: 'Android 13',
    });

    expect(answer).toMatchObject({ type: 'success' });
    const profile = await api.getProfile();
    expect((profile.result?.['devices'] as { device_id: string }[]).map((d) => d.device_id)).not.toContain(
      phone,
    );
    expect(bed.state.liveSession(phoneToken)).toBeUndefined();
  });

  it.each([
    { name: 'this very device', deviceId: 'self', message: ACCOUNT_REFUSAL.currentDevice },
    {
      name: 'a device the account does not have',
      deviceId: 'stranger',
      message: ACCOUNT_REFUSAL.deviceUnknown,
    },
  ])('refuses $name and keeps every device', async ({ deviceId, message }) => {
    await signInHere();
    const here = await calls.device();
    const before = demoDevices();

    // `self` is a marker for the real id, which is known only once the bed runs; `stranger` is
    // sent as it stands and matches no device of the account.
    const answer = await api.deleteDevice({
      ...here,
      device_id: deviceId === 'self' ? here.device_id : deviceId,
    });

    expect(answer).toMatchObject({ type: 'error', message });
    expect(demoDevices()).toEqual(before);
  });
});

describe('account deletion', () => {
  // Solves a new captcha on each call, because a captcha token is good for one request.
  const sendCode = async () => api.postDeleteAccountSendCode(await calls.captcha());
  const mailedCode = () => bed.state.mail.lastCodeTo('demo@example.com', 'deleteAccount');

  it('mails a code to the account’s address, deletes with it, and refuses the next sign-in as deleted', async () => {
    const token = await signInHere();

    expect(await sendCode()).toMatchObject({ type: 'success' });
    expect(await api.deleteUser(mailedCode())).toMatchObject({ type: 'success' });

    expect(bed.state.liveSession(token)).toBeUndefined();
    // The stored token belongs to a session that has just ended, so it is dropped before signing
    // in again.
    await bed.tokens.clearToken();
    const later = await calls.passwordLogin('demo', 'demo1234');
    expect(later).toMatchObject({ type: 'error', message: REFUSAL.deleted });
    // The sign-in page recognises refusals by their words, so the backend's actual text is passed
    // through `mapLoginError`.
    expect(mapLoginError(later.message, new Locale('en')).type).toBe(LoginErrorType.deleted);
  });

  it('asks for a solved captcha before it mails anything', async () => {
    await signInHere();

    expect(await api.postDeleteAccountSendCode('pow:1.1')).toMatchObject({ message: REFUSAL.captcha });
    expect(bed.state.mail.sent.filter((mail) => mail.purpose === 'deleteAccount')).toEqual([]);
  });

  it('counts wrong codes down in the sign-in page’s words, then locks', async () => {
    await signInHere();
    await sendCode();
    // Picks a code sure to differ from the mailed one: 000000, or 111111 when the mailed code
    // happens to be 000000.
    const wrong = mailedCode() === '000000' ? '111111' : '000000';

    const answers = [];
    // Awaits each attempt in turn, since the order matters: four answers count down 4, 3, 2, 1 and
    // the fifth reports the lock.
    for (let i = 0; i < CODE_ATTEMPTS; i++) answers.push((await api.deleteUser(wrong)).message);

    expect(answers.slice(0, -1)).toEqual([4, 3, 2, 1].map(REFUSAL.codeWrong));
    expect(answers.at(-1)).toBe(REFUSAL.codeLocked);
    expect(mapLoginError(answers[0]!, new Locale('en'))).toMatchObject({
      type: LoginErrorType.codeInvalid,
      remaining: 4,
    });
    expect(bed.state.account('demo').status).toBe('active');
  });

  it.each([
    {
      name: 'an expired code',
      // One millisecond past the lifetime, so the result does not hang on how the exact boundary
      // is treated.
      prepare: () => bed.clock.advance(CODE_TTL_MS + 1),
      message: REFUSAL.codeExpired,
    },
    { name: 'no code asked for', prepare: async () => {}, message: REFUSAL.codeMissing },
  ])('refuses $name and keeps the account', async ({ prepare, message }) => {
    await signInHere();
    // The comma expression mails a code before reading it back. In the missing case nothing is
    // mailed, so any text will do as the code.
    const code = message === REFUSAL.codeMissing ? '123456' : (await sendCode(), mailedCode());
    await prepare();

    expect(await api.deleteUser(code)).toMatchObject({ type: 'error', message });
    expect(bed.state.account('demo').status).toBe('active');
  });

  it('refuses an account without an address', async () => {
    await signInHere();
    // Emptied after the sign-in on the backend's own record; the captcha is still solved, so the
    // refusal comes from the address check behind it.
    bed.state.account('demo').email = '';

    expect(await sendCode()).toMatchObject({ type: 'error', message: ACCOUNT_REFUSAL.noEmail });
  });
});
