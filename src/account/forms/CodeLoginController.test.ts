/*
 * Runs the code sign-in controller through its two flows, asking for an e-mail code and signing in
 * with it, and then through reset and detach, with no network or page. Each test gets a fresh
 * controller from setUp, whose mocks succeed by default; a test overrides a single answer to make
 * it fail or to hold it open. Time comes from a FakeClock, so the countdown moves only when a test
 * advances it. Outcomes are read from the toasts, the log, the calls to the mocks, the
 * controller's flags and the number of times each submit signal fired.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse, DeviceMap } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { FakeClock } from '../../platform/clock/FakeClock';
import { CodeLoginController, type CodeLoginApi } from './CodeLoginController';

const texts = new AppLocalizationsEn();
const DEVICE: DeviceMap = { device_id: 'd'.repeat(64), device_name: 'Pixel 8', device_system: 'Android 15' };
/**
 * Spelled out instead of read from texts, so a change of the English wording shows up as a failing
 * test.
 */
const SENT = 'Verification code sent, please check your email';
const NETWORK = 'Network error, please try again later';

/**
 * The server's answer as a resolved value. A refusal is also an envelope, of type "error";
 * failures of the request itself are rejected promises instead.
 */
const envelope = (type: string, result?: Record<string, unknown>, message = ''): ApiResponse => ({
  type,
  result,
  message,
});

/**
 * An error that carries a server response, so the body's message can be found under response.data.
 * A bare AxiosError, as used for the network failure, has no response.
 */
function httpError(body: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    data: body,
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * Lets a test hold a captcha or a request open and look at the flags in between. The executor runs
 * synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function setUp() {
  const clock = new FakeClock();
  const toasts: string[] = [];
  const log = new MemoryLog();
  const solveCaptcha = vi.fn<() => Promise<string | undefined>>(async () => 'pow:7.1234');
  const api = {
    postLoginSendCode: vi.fn<CodeLoginApi['postLoginSendCode']>(async () => envelope('success')),
    postLoginByCode: vi.fn<CodeLoginApi['postLoginByCode']>(async () =>
      envelope('success', { token: 'session-token' }),
    ),
  };
  const signIn = vi.fn<(token: string) => Promise<void>>(async () => {});
  const dismissKeyboard = vi.fn();
  const form = new CodeLoginController({
    clock,
    api,
    solveCaptcha,
    collectDeviceInfo: async () => DEVICE,
    // The wrapper marks texts that went through the mapping, so a toast shows whether the server's
    // message was mapped or passed on as it came.
    loginFailureText: (message) => `mapped(${message})`,
    log,
    texts: () => texts,
    showToast: (text) => toasts.push(text),
    signIn,
    dismissKeyboard,
  });
  // The listeners update this same object, so a test that destructures it before acting still sees
  // the later counts.
  const fired = { email: 0, code: 0 };
  form.emailSignal.listen(() => fired.email++);
  form.codeSignal.listen(() => fired.code++);
  return { clock, toasts, log, solveCaptcha, api, signIn, dismissKeyboard, form, fired };
}

describe('CodeLoginController: asking for a code', () => {
  it('sends the trimmed e-mail with the captcha token, then counts down and says so', async () => {
    const { form, api, toasts, fired, dismissKeyboard } = setUp();
    form.setEmail('  demo@example.com ');

    await form.sendLoginCode();

    expect(api.postLoginSendCode).toHaveBeenCalledWith({
      email: 'demo@example.com',
      captchaToken: 'pow:7.1234',
    });
    // Asking for a code must not bring up an error on the code field, which the user cannot have
    // filled in yet.
    expect(fired).toEqual({ email: 1, code: 0 });
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(form.countdown.seconds).toBe(60);
    expect(form.sending).toBe(false);
    // The request is over, so it is the running countdown that blocks another one.
    expect(form.canSend).toBe(false);
    expect(toasts).toEqual([SENT]);
  });

  it.each([
    { name: 'an empty e-mail', email: '' },
    { name: 'an address without a dot after the @', email: 'demo@example' },
  ])('stops at $name before the captcha, showing only the e-mail error', async ({ email }) => {
    const { form, solveCaptcha, fired, toasts } = setUp();
    form.setEmail(email);

    await form.sendLoginCode();

    // The signal fires even though the flow stops, since it is what makes the field show its
    // error. That error is the only message; there is no toast.
    expect(fired).toEqual({ email: 1, code: 0 });
    expect(solveCaptcha).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('is sending only between the solved captcha and the answer', async () => {
    const { form, api, solveCaptcha } = setUp();
    const captcha = deferred<string | undefined>();
    const answer = deferred<ApiResponse>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    api.postLoginSendCode.mockReturnValueOnce(answer.promise);
    form.setEmail('demo@example.com');

    const sending = form.sendLoginCode();
    // Gives the controller a turn to get going. The captcha is still open, so the flag must not be
    // set yet.
    await Promise.resolve();
    expect(form.sending).toBe(false);
    captcha.resolve('pow:1.2');
    // Polls because the request starts some promise turns after the captcha resolves, and a fixed
    // number of awaits would tie the test to the controller's inner steps.
    await vi.waitFor(() => expect(api.postLoginSendCode).toHaveBeenCalled());
    expect(form.sending).toBe(true);
    answer.resolve(envelope('success'));
    await sending;
    expect(form.sending).toBe(false);
  });

  it('ignores taps during the countdown and takes them again once it has run out', async () => {
    const { form, api, clock } = setUp();
    form.setEmail('demo@example.com');
    await form.sendLoginCode();

    await clock.advance(30_000);
    // Halfway through, 60 - 30 = 30 seconds are left, so this tap is dropped without a request and
    // without restarting the countdown.
    await form.sendLoginCode();
    expect(api.postLoginSendCode).toHaveBeenCalledTimes(1);
    expect(form.countdown.seconds).toBe(30);

    await clock.advance(30_000);
    expect(form.canSend).toBe(true);
    await form.sendLoginCode();
    expect(api.postLoginSendCode).toHaveBeenCalledTimes(2);
  });

  it('solves one captcha and sends one request for a double tap made before the captcha dialog shows', async () => {
    const { form, api, solveCaptcha } = setUp();
    const captcha = deferred<string | undefined>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    form.setEmail('demo@example.com');

    const first = form.sendLoginCode();
    // Both taps land while the captcha is open, when sending is still false, so that flag alone
    // could not stop the second one. A second captcha call would get the default token and show up
    // in the counts below.
    const second = form.sendLoginCode();
    captcha.resolve('pow:1.2');
    await Promise.all([first, second]);

    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postLoginSendCode).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the captcha gives no token, and never shows the sending state', async () => {
    const { form, api, solveCaptcha, toasts } = setUp();
    solveCaptcha.mockResolvedValueOnce(undefined);
    form.setEmail('demo@example.com');

    await form.sendLoginCode();

    expect(api.postLoginSendCode).not.toHaveBeenCalled();
    expect(form.sending).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    {
      name: 'a refused request',
      // The outcomes are functions so that a rejected promise is made only when the mock is
      // called. One created in the table would be reported as an unhandled rejection.
      outcome: () => Promise.resolve(envelope('error', undefined, '邮箱未注册')),
      toast: 'mapped(邮箱未注册)',
    },
    {
      name: 'an HTTP error with a message',
      // A message in an HTTP error's body is shown as it is, without the mapping that a refusal
      // goes through.
      outcome: () => Promise.reject(httpError({ message: '维护中' })),
      toast: '维护中',
    },
    {
      name: 'an error without one',
      outcome: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      toast: NETWORK,
    },
  ])('shows $name as a toast and starts no countdown', async ({ outcome, toast }) => {
    const { form, api, toasts } = setUp();
    api.postLoginSendCode.mockImplementationOnce(outcome);
    form.setEmail('demo@example.com');

    await form.sendLoginCode();

    expect(toasts).toEqual([toast]);
    // With no countdown the user can try again at once.
    expect(form.countdown.seconds).toBe(0);
    expect(form.sending).toBe(false);
  });
});

describe('CodeLoginController: signing in with the code', () => {
  it('signs in with the trimmed texts and the device, and stays submitting while the page takes over', async () => {
    const { form, api, signIn, fired } = setUp();
    form.setEmail(' demo@example.com ');
    // The blanks are trimmed and a single digit is let through: the form does not insist on a
    // full-length code.
    form.setCode(' 7 ');

    await form.submitCodeLogin();

    expect(fired).toEqual({ email: 1, code: 1 });
    expect(api.postLoginByCode).toHaveBeenCalledWith({
      email: 'demo@example.com',
      emailCode: '7',
      device: DEVICE,
      captchaToken: 'pow:7.1234',
    });
    expect(signIn).toHaveBeenCalledWith('session-token');
    // Submitting stays on even after signIn has resolved, so the button does not come back to life
    // while the page is being replaced.
    expect(form.submitting).toBe(true);
  });

  it.each([
    { name: 'a bad e-mail', email: 'demo', code: '123456' },
    { name: 'an empty code', email: 'demo@example.com', code: '' },
  ])('fires both signals and stops at $name', async ({ email, code }) => {
    const { form, solveCaptcha, fired } = setUp();
    form.setEmail(email);
    form.setCode(code);

    await form.submitCodeLogin();

    // Both fields are asked to show their errors even when only one is wrong, so the user sees
    // everything to correct in one go.
    expect(fired).toEqual({ email: 1, code: 1 });
    expect(solveCaptcha).not.toHaveBeenCalled();
    expect(form.submitting).toBe(false);
  });

  it('works while the resend countdown runs', async () => {
    const { form, api, clock } = setUp();
    form.setEmail('demo@example.com');
    form.setCode('123456');
    await form.sendLoginCode();
    await clock.advance(5000);

    await form.submitCodeLogin();

    expect(api.postLoginByCode).toHaveBeenCalledTimes(1);
    // Signing in neither waits for the countdown nor disturbs it: 60 - 5 = 55.
    expect(form.countdown.seconds).toBe(55);
  });

  it('solves one captcha for a double tap on the sign-in button', async () => {
    const { form, api, solveCaptcha } = setUp();
    const captcha = deferred<string | undefined>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    form.setEmail('demo@example.com');
    form.setCode('123456');

    // Both calls are made before the captcha resolves, so the second must be turned away while the
    // first is still waiting.
    const taps = [form.submitCodeLogin(), form.submitCodeLogin()];
    captcha.resolve('pow:1.2');
    await Promise.all(taps);

    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postLoginByCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a refused sign-in',
      outcome: () => Promise.resolve(envelope('error', undefined, '验证码错误，还可尝试2次')),
      toast: 'mapped(验证码错误，还可尝试2次)',
    },
    {
      name: 'a success without a token',
      // The type "success" is not enough: without a text token there is nothing to hand to signIn,
      // so it counts as a failure.
      outcome: () => Promise.resolve(envelope('success', {})),
      toast: NETWORK,
    },
    {
      name: 'a success whose token is not text',
      outcome: () => Promise.resolve(envelope('success', { token: 42 })),
      toast: NETWORK,
    },
    {
      name: 'an HTTP error with a message',
      outcome: () => Promise.reject(httpError({ message: '设备数量已达上限' })),
      toast: '设备数量已达上限',
    },
  ])('shows $name as a toast, hands nothing over and takes taps again', async ({ outcome, toast }) => {
    const { form, api, signIn, toasts } = setUp();
    api.postLoginByCode.mockImplementationOnce(outcome);
    form.setEmail('demo@example.com');
    form.setCode('123456');

    await form.submitCodeLogin();

    expect(toasts).toEqual([toast]);
    expect(signIn).not.toHaveBeenCalled();
    expect(form.submitting).toBe(false);
  });

  it('gives the button back, with a toast and a log line naming no secret, when the page fails to complete', async () => {
    const { form, signIn, toasts, log } = setUp();
    // Here the server accepted the code and the failure comes from the page's own callback. The
    // error's body holds a token on purpose, to prove that the body never reaches the log.
    signIn.mockRejectedValueOnce(httpError({ message: '登录失败', token: 'secret-session' }));
    form.setEmail('demo@example.com');
    form.setCode('123456');

    await form.submitCodeLogin();
    await vi.waitFor(() => expect(form.submitting).toBe(false));

    expect(toasts).toEqual(['登录失败']);
    // The log line names only the kind of failure, while the toast takes the message from the
    // body.
    expect(log.errorLines).toEqual(['completing the code sign-in failed: bad-response']);
    expect(log.errorLines.join()).not.toContain('secret');
  });
});

describe('CodeLoginController: reset and going away', () => {
  it('reset empties both texts, cancels the countdown and turns both flags off', async () => {
    const { form, clock, api } = setUp();
    const pending = deferred<ApiResponse>();
    api.postLoginByCode.mockReturnValueOnce(pending.promise);
    form.setEmail('demo@example.com');
    form.setCode('123456');
    await form.sendLoginCode();
    // Not awaited, because its answer never arrives in this test. The earlier sendLoginCode has
    // finished, so reset meets a running countdown and an open sign-in together.
    void form.submitCodeLogin();
    await vi.waitFor(() => expect(form.submitting).toBe(true));

    form.reset();

    expect({ email: form.email, code: form.code, countdown: form.countdown.seconds }).toEqual({
      email: '',
      code: '',
      countdown: 0,
    });
    expect({ sending: form.sending, submitting: form.submitting, canSend: form.canSend }).toEqual({
      sending: false,
      submitting: false,
      canSend: true,
    });
    // The countdown's timer has to be cancelled as well; setting the seconds to 0 alone would
    // leave it pending.
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops the answer to a code request sent before the reset', async () => {
    const { form, api, toasts } = setUp();
    const answer = deferred<ApiResponse>();
    api.postLoginSendCode.mockReturnValueOnce(answer.promise);
    form.setEmail('demo@example.com');
    const sending = form.sendLoginCode();
    await vi.waitFor(() => expect(form.sending).toBe(true));

    form.reset();
    // The late success would normally start the countdown and show a toast. After the reset it
    // belongs to an abandoned request and must do neither.
    answer.resolve(envelope('success'));
    await sending;

    expect(form.countdown.seconds).toBe(0);
    expect(toasts).toEqual([]);
    // The reset emptied the address, so it is entered again. The second request then proves that
    // the dropped one no longer blocks sending.
    form.setEmail('demo@example.com');
    await form.sendLoginCode();
    expect(api.postLoginSendCode).toHaveBeenCalledTimes(2);
  });

  it('once gone, stops its countdown and neither hands over nor shows the answer of a running sign-in', async () => {
    const { form, api, clock, signIn, toasts } = setUp();
    const answer = deferred<ApiResponse>();
    api.postLoginByCode.mockReturnValueOnce(answer.promise);
    form.setEmail('demo@example.com');
    form.setCode('123456');
    // Sent first so that a countdown is running when the controller is detached.
    await form.sendLoginCode();
    // Removes the toast about the sent code. The array is emptied in place because the
    // controller's callback pushes into this same one.
    toasts.length = 0;
    const submitting = form.submitCodeLogin();
    await vi.waitFor(() => expect(api.postLoginByCode).toHaveBeenCalled());

    form.detach();
    // A valid token arrives after the detach, so only the detach can explain why signIn is not
    // called.
    answer.resolve(envelope('success', { token: 'session-token' }));
    await submitting;

    expect(signIn).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});
