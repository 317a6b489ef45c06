/*
 * Tests the registration form's controller through its two actions, submitting the registration
 * and requesting an e-mail code. The form is built over a fake API that records each request and
 * answers with a replaceable function, next to a fake clock, a mock captcha and plain arrays for
 * toasts and close tokens. A test usually sets the answer, fills the form, runs an action and then
 * reads the recorded requests and what the user was told. Answers left pending show what a second
 * tap or a dismissed sheet does in the meantime.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, DeviceMap } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n/locales/en/AppLocalizationsEn';
import { FakeClock } from '../../platform/clock/FakeClock';
import type { OAuthProviderName, OAuthRegisterRequest, RegisterSendCodeRequest } from '../AuthApi';
import { OAuthProvider } from './OAuthProvider';
import { OAuthRegisterController } from './OAuthRegisterController';
import type { OAuthRegistration } from './OAuthResult';

const texts = new AppLocalizationsEn();
/**
 * Registration sends this whole map, while the code request is expected to carry just its
 * device_id.
 */
const DEVICE: DeviceMap = { device_id: 'dev-1', device_name: 'Pixel 8', device_system: 'Android 15' };
/**
 * With no argument this is a success without a token: enough for the code request, but a failure
 * for a registration.
 */
const ok = (result: Record<string, unknown> = {}): ApiResponse => ({ type: 'success', result, message: '' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The provider shared an address here, so the expected registration request has no e-mail proof.
 */
const WITH_EMAIL: OAuthRegistration = {
  kind: 'needsRegistration',
  provider: OAuthProvider.google,
  registerToken: 'reg-g',
  email: 'new@example.com',
  suggestedUsername: 'new_person',
};
/**
 * The spread comes first so that the fields after it override it; only the kind is kept from the
 * constant above.
 */
const WITHOUT_EMAIL: OAuthRegistration = {
  ...WITH_EMAIL,
  provider: OAuthProvider.x,
  registerToken: 'reg-x',
  email: undefined,
  suggestedUsername: '',
};

let clock: FakeClock;
let toasts: string[];
let closed: string[];
let log: MemoryLog;
let registrations: { provider: OAuthProviderName; request: OAuthRegisterRequest }[];
let codeRequests: RegisterSendCodeRequest[];
/**
 * Called when a request is made, not when the form is built, so a test may replace the answer at
 * any time before that request.
 */
let register: () => Promise<ApiResponse>;
let sendCode: () => Promise<ApiResponse>;
let solveCaptcha: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;
let apisBuilt: number;

/**
 * Builds a form on the shared recorders below the test state; solveCaptcha, clock and log are
 * taken as they are at this call, so beforeEach has to have set them.
 */
function makeForm(result: OAuthRegistration): OAuthRegisterController {
  return new OAuthRegisterController({
    result,
    // Counts the API objects, which shows whether a second tap got as far as building one.
    newAuthApi: () => {
      apisBuilt += 1;
      return {
        // Records before answering, so a request whose answer is still pending or rejects is
        // counted as sent.
        postOAuthRegister: (provider, request) => {
          registrations.push({ provider, request });
          return register();
        },
        postRegisterSendCode: (request) => {
          codeRequests.push(request);
          return sendCode();
        },
      };
    },
    collectDeviceInfo: async () => DEVICE,
    solveCaptcha,
    clock,
    texts: () => texts,
    showToast: (text) => toasts.push(text),
    close: (token) => closed.push(token),
    dismissKeyboard: () => {},
    log,
  });
}

/** Fills every field a valid way. */
function fill(
  form: OAuthRegisterController,
  fields: Partial<Record<'username' | 'email' | 'code', string>> = {},
) {
  // An omitted field gets a valid default. The fallback is "??", so an explicit empty string stays
  // empty, which the row without a code needs.
  form.setUsername(fields.username ?? 'fresh_user');
  form.setPassword('secret1');
  form.setConfirmation('secret1');
  // The blanks around the invite code, and around the default address below, are there to show
  // that the request carries trimmed values.
  form.setInviteCode(' INV42 ');
  form.setEmail(fields.email ?? ' me@example.com ');
  form.setCode(fields.code ?? '123456');
}

// The defaults let both requests and the captcha succeed, so a test states just the step that
// differs.
beforeEach(() => {
  clock = new FakeClock();
  toasts = [];
  closed = [];
  log = new MemoryLog();
  registrations = [];
  codeRequests = [];
  apisBuilt = 0;
  register = async () => ok({ token: 'session-new' });
  sendCode = async () => ok();
  solveCaptcha = vi.fn(async () => 'pow:1.2');
});

describe('submitOAuthRegistration', () => {
  // The suggestion is in the form from construction, before any setter is called.
  it('starts with the suggested username, an empty one when none was suggested', () => {
    expect(makeForm(WITH_EMAIL).username).toBe('new_person');
    expect(makeForm(WITHOUT_EMAIL).username).toBe('');
  });

  it('registers with the provider’s address and no e-mail keys, trims, and closes with the token', async () => {
    const form = makeForm(WITH_EMAIL);
    // Fills in an address and a code as well, yet the expected request below has neither, because
    // the provider's own address counts.
    fill(form, { username: 'fresh_user' });
    await form.submitOAuthRegistration();

    expect(registrations).toEqual([
      {
        provider: 'google',
        request: {
          registerToken: 'reg-g',
          username: 'fresh_user',
          password: 'secret1',
          passwordTwice: 'secret1',
          inviteCode: 'INV42',
          device: DEVICE,
        },
      },
    ]);
    // The token handed to close is the one the registration answered with.
    expect(closed).toEqual(['session-new']);
    expect(form.busy).toBe(false);
  });

  it('sends the form’s own address and code, trimmed, when the provider shared none', async () => {
    const form = makeForm(WITHOUT_EMAIL);
    fill(form, { email: ' me@example.com ', code: '654321' });
    await form.submitOAuthRegistration();

    expect(registrations[0]?.request.emailProof).toEqual({ email: 'me@example.com', emailCode: '654321' });
  });

  // Each row spoils one field of an otherwise valid form. "ab" has two characters, while "a.b.c"
  // has five and so fails for its dot, which the password sign-in's username check would accept.
  // The address and code rows use the registration without a provider address, since its request
  // is the one that carries them.
  it.each([
    { name: 'a username too short', fill: { username: 'ab' }, result: WITH_EMAIL },
    { name: 'a username with a dot', fill: { username: 'a.b.c' }, result: WITH_EMAIL },
    { name: 'a bad e-mail', fill: { email: 'me@host' }, result: WITHOUT_EMAIL },
    { name: 'no code', fill: { code: '' }, result: WITHOUT_EMAIL },
  ])('sends nothing and fires the submit signal for $name', async ({ fill: fields, result }) => {
    const form = makeForm(result);
    fill(form, fields);
    const signalled = vi.fn();
    // Listening has to begin before the submit, as the signal fires during it.
    form.submitSignal.listen(signalled);
    await form.submitOAuthRegistration();

    expect(signalled).toHaveBeenCalledTimes(1);
    expect(registrations).toEqual([]);
    // An invalid field is told through the signal, not as a toast.
    expect(toasts).toEqual([]);
  });

  it('sends nothing while the confirmation differs from the password', async () => {
    const form = makeForm(WITH_EMAIL);
    fill(form);
    // fill sets both to "secret1", so this makes the confirmation the one thing wrong.
    form.setConfirmation('secret2');
    await form.submitOAuthRegistration();
    expect(registrations).toEqual([]);
  });

  it('shows a refused registration’s message and keeps the sheet open with its input', async () => {
    // A refusal is an answer that resolves with type "error", unlike a failed request, which
    // rejects; its message is meant for the user.
    register = async () => ({ type: 'error', result: undefined, message: '用户名已存在' });
    const form = makeForm(WITH_EMAIL);
    fill(form);
    await form.submitOAuthRegistration();

    expect(toasts).toEqual(['用户名已存在']);
    expect(closed).toEqual([]);
    // The typed name is kept and the form is no longer busy, so the user can correct it and submit
    // again.
    expect([form.username, form.busy]).toEqual(['fresh_user', false]);
  });

  // One row rejects, the other resolves as a success that has no token to close with. Both get the
  // same text and leave one log line.
  it.each([
    { name: 'a request error', answer: () => Promise.reject(new Error('offline')) },
    { name: 'a success without a token', answer: async () => ok({}) },
  ])('shows the network-error text, never the server’s, after $name', async ({ answer }) => {
    register = answer;
    const form = makeForm(WITH_EMAIL);
    fill(form);
    await form.submitOAuthRegistration();

    expect(toasts).toEqual(['Network error, please try again later']);
    expect(closed).toEqual([]);
    expect(log.errorLines).toHaveLength(1);
  });

  it('sends one registration for a double tap, and a new API object for each request', async () => {
    const answer = deferred<ApiResponse>();
    register = () => answer.promise;
    const form = makeForm(WITH_EMAIL);
    fill(form);
    // Both calls are made in the same turn, before any answer could arrive, as in a quick double
    // tap.
    const first = form.submitOAuthRegistration();
    const second = form.submitOAuthRegistration();
    // Two microtask turns let the submit move on through its already resolved steps; it stays busy
    // because the answer is still held back.
    await Promise.resolve();
    await Promise.resolve();
    expect(form.busy).toBe(true);
    answer.resolve(ok({ token: 't' }));
    // Awaits both calls, so a second request sent late would still be recorded before the count is
    // checked.
    await Promise.all([first, second]);

    expect(registrations).toHaveLength(1);
    expect(apisBuilt).toBe(1);
  });

  it('does nothing more once the sheet has been dismissed while the request ran', async () => {
    const answer = deferred<ApiResponse>();
    register = () => answer.promise;
    const form = makeForm(WITH_EMAIL);
    fill(form);
    const running = form.submitOAuthRegistration();
    await Promise.resolve();
    // The sheet goes while the answer is held back, so the token arriving afterwards must neither
    // close it nor raise a toast.
    form.detach();
    answer.resolve(ok({ token: 't' }));
    await running;

    expect(closed).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('sendOAuthRegisterCode', () => {
  it('solves the captcha, sends the trimmed address with the device id, then counts 60 seconds down', async () => {
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail(' me@example.com ');
    await form.sendOAuthRegisterCode();

    expect(codeRequests).toEqual([{ email: 'me@example.com', deviceId: 'dev-1', captchaToken: 'pow:1.2' }]);
    expect(toasts).toEqual(['Verification code sent, please check your email']);
    // The countdown starts at 60 once the code request has succeeded, and sending stays blocked
    // while it runs.
    expect(form.countdown.seconds).toBe(60);
    expect(form.canSend).toBe(false);

    // A call during the countdown is ignored before the captcha, so the solve count remains one.
    await form.sendOAuthRegisterCode();
    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    // 60,000 ms on the fake clock are the full 60 seconds: the count reaches 0 and sending is
    // allowed again.
    await clock.advance(60_000);
    expect([form.countdown.seconds, form.canSend]).toEqual([0, true]);
  });

  // The address is checked first, so the user is not put through a captcha for a request that
  // could not be sent. An empty address and a malformed one get different texts.
  it.each([
    { name: 'an empty address', email: '', toast: 'Email cannot be empty' },
    { name: 'a bad address', email: 'me@', toast: 'Please enter a valid email address' },
  ])('tells of $name without a captcha', async ({ email, toast }) => {
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail(email);
    await form.sendOAuthRegisterCode();

    expect(toasts).toEqual([toast]);
    expect(solveCaptcha).not.toHaveBeenCalled();
  });

  it('sends nothing when the captcha gives no token', async () => {
    // No token means no code request, and the form adds no toast of its own.
    solveCaptcha.mockResolvedValue(undefined);
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail('me@example.com');
    await form.sendOAuthRegisterCode();

    expect(codeRequests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('starts one captcha for a double tap before the captcha answers', async () => {
    const token = deferred<string | undefined>();
    solveCaptcha.mockReturnValue(token.promise);
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail('me@example.com');
    const first = form.sendOAuthRegisterCode();
    // Awaited while the first call still hangs on the captcha, so it has to return by itself;
    // waiting for the same token would block the test.
    await form.sendOAuthRegisterCode();
    token.resolve('pow:9.9');
    await first;

    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    // Just the first call goes on to send once the token is there.
    expect(codeRequests).toHaveLength(1);
  });

  // The first answer resolves with an error message that is shown as it is; the second rejects and
  // gets the network text.
  it.each([
    {
      name: 'a refused request',
      answer: async (): Promise<ApiResponse> => ({
        type: 'error',
        result: undefined,
        message: '发送过于频繁',
      }),
      toast: '发送过于频繁',
    },
    {
      name: 'a request error',
      answer: () => Promise.reject(new Error('offline')),
      toast: 'Network error, please try again later',
    },
  ])('starts no countdown after $name', async ({ answer, toast }) => {
    sendCode = answer;
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail('me@example.com');
    await form.sendOAuthRegisterCode();

    expect(toasts).toEqual([toast]);
    // With the count at 0 and sending over, the user can ask for a code again at once instead of
    // waiting for one that was not sent.
    expect([form.countdown.seconds, form.sending]).toEqual([0, false]);
  });

  it('stops the countdown when the sheet goes', async () => {
    const form = makeForm(WITHOUT_EMAIL);
    form.setEmail('me@example.com');
    // The successful send starts the countdown, and with it a timer on the fake clock.
    await form.sendOAuthRegisterCode();
    form.detach();
    // Detaching has to cancel that timer, or it would go on ticking for a sheet that is gone.
    expect(clock.pendingTimers).toBe(0);
  });
});
