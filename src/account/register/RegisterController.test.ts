/*
 * Exercises RegisterController for registering, requesting an e-mail code and completing an OAuth
 * registration. setUp builds the controller over a fake clock and mocked requests, with session,
 * tracking and navigation callbacks that all write to one calls list, so a test can check their
 * order; toasts are collected in a list of their own. A test typically fills the form, ticks the
 * agreement, submits and compares these records. One group replaces the mocked requests with a
 * real AuthApi over a recording transport, to look at what each attempt sends.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DeviceTokenSealer, FieldCipher, type ApiResponse, type DeviceMap } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { FakeClock } from '../../platform/clock/FakeClock';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { RecordingTransport } from '../../../test/fixtures/recordingTransport';
import { AuthApi } from '../AuthApi';
import { RegisterController, type RegisterApi, type RegisterControllerDeps } from './RegisterController';

const texts = new AppLocalizationsEn();
const DEVICE: DeviceMap = { device_id: 'd'.repeat(64), device_name: 'Pixel 8', device_system: 'Android 15' };
/**
 * Spelled out instead of read from texts, so a changed fallback message makes the tests fail.
 */
const NETWORK = 'Network error, please try again later';

const envelope = (type: string, result?: Record<string, unknown>, message = ''): ApiResponse => ({
  type,
  result,
  message,
});

const config = { headers: new AxiosHeaders() };
/**
 * Carries a request but no response, which is how axios reports that no answer came. This is the
 * kind of failure that registration retries.
 */
const connectionError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
/**
 * Carries a response with status 500, so the server did answer; the controller takes the toast
 * from the body's message and does not retry.
 */
function httpError(body: unknown): AxiosError {
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      data: body,
      status: 500,
      statusText: '',
      headers: {},
      config,
    },
  );
}

/**
 * Lets a test hold a promise open and settle it later. The Promise constructor runs its callback
 * synchronously, so resolve is assigned before the return, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace a whole dependency. With an api override, the returned api
 * mock is no longer the one the controller uses. Some tests change deps.session after this
 * returns, which works only while the controller looks up those methods at the time of use.
 */
function setUp(overrides: Partial<RegisterControllerDeps> = {}) {
  const clock = new FakeClock();
  const toasts: string[] = [];
  const calls: string[] = [];
  // Read by isShown at each call, so leave() takes effect in the middle of a submission that is
  // already running.
  let shown = true;
  let savedToken: string | undefined;
  const api = {
    postRegister: vi.fn<RegisterApi['postRegister']>(async () =>
      envelope('success', { token: 'new-session' }),
    ),
    postRegisterSendCode: vi.fn<RegisterApi['postRegisterSendCode']>(async () => envelope('success')),
  };
  const deps: RegisterControllerDeps = {
    api,
    clock,
    texts: () => texts,
    solveCaptcha: vi.fn(async () => 'pow:3.14'),
    collectDeviceInfo: async () => DEVICE,
    showAgreementDialog: vi.fn(async () => true),
    session: {
      saveToken: async (token) => {
        calls.push(`save ${token}`);
        savedToken = token;
      },
      readToken: async () => savedToken,
      applySession: async (token) => void calls.push(`applySession ${token}`),
      onSignedIn: async () => void calls.push('onSignedIn'),
    },
    trackEvent: (name) => calls.push(`track ${name}`),
    openResultPage: () => calls.push('open /register_result'),
    isShown: () => shown,
    showToast: (text) => toasts.push(text),
    dismissKeyboard: vi.fn(),
    log: new MemoryLog(),
    ...overrides,
  };
  const form = new RegisterController(deps);
  // The confirmation follows the password unless given, so { password: 'abc12' } fails on length
  // alone and not on a mismatch. "??" lets an empty string through, so { email: '' } really
  // empties the field. The agreement stays unticked.
  const fill = (fields: Partial<Record<'email' | 'code' | 'password' | 'confirmation', string>> = {}) => {
    form.setEmail(fields.email ?? 'new@example.com');
    form.setCode(fields.code ?? '123456');
    form.setPassword(fields.password ?? 'secret12');
    form.setConfirmation(fields.confirmation ?? fields.password ?? 'secret12');
  };
  return {
    form,
    deps,
    api,
    clock,
    toasts,
    calls,
    fill,
    leave: () => {
      shown = false;
    },
  };
}

describe('submitRegistration', () => {
  it('sends the trimmed form with the passwords as typed, and "" for an invite field never opened', async () => {
    const { form, api, fill } = setUp();
    // Blanks around the e-mail and the code are dropped, but the password keeps its own, since a
    // blank there is part of what the user chose.
    fill({ email: ' new@example.com ', code: ' 123456 ', password: ' pass word ' });
    form.toggleAgreed();

    await form.submitRegistration();

    expect(api.postRegister).toHaveBeenCalledWith({
      password: ' pass word ',
      passwordTwice: ' pass word ',
      email: 'new@example.com',
      emailCode: '123456',
      inviteCode: '',
      device: DEVICE,
    });
  });

  it('sends the trimmed invite code once the field is shown', async () => {
    const { form, api, fill } = setUp();
    fill();
    form.showInviteField();
    form.setInviteCode(' DEMO2025 ');
    form.toggleAgreed();

    await form.submitRegistration();

    expect(api.postRegister.mock.calls[0]?.[0].inviteCode).toBe('DEMO2025');
  });

  it('signs the new account in, then tracks it and opens the result page', async () => {
    const { form, fill, calls, toasts } = setUp();
    fill();
    form.toggleAgreed();

    await form.submitRegistration();

    // One list for all the callbacks fixes the order: the token is saved before it is applied, and
    // the event and the result page wait for onSignedIn.
    expect(calls).toEqual([
      'save new-session',
      'applySession new-session',
      'onSignedIn',
      'track register_success',
      'open /register_result',
    ]);
    expect(toasts).toEqual([]);
    expect(form.busy).toBe(false);
  });

  it.each([
    { name: 'an empty e-mail', fields: { email: '' } },
    { name: 'an e-mail without a dot after the "@"', fields: { email: 'new@example' } },
    { name: 'a five-character password', fields: { password: 'abc12' } },
    { name: 'a confirmation that differs', fields: { confirmation: 'secret13' } },
  ])('sends nothing and shows no toast for $name (the fields show why)', async ({ fields }) => {
    const { form, api, fill, toasts, deps } = setUp();
    fill(fields);
    const shownErrors = vi.fn();
    // The signal fires on a refused submission too, so it has to be emitted whether or not
    // validation passes.
    form.submitSignal.listen(shownErrors);

    await form.submitRegistration();

    expect(shownErrors).toHaveBeenCalledTimes(1);
    expect(api.postRegister).not.toHaveBeenCalled();
    // The agreement is unticked here, so a dialog would open if the fields were checked after it.
    expect(deps.showAgreementDialog).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The second case is seven characters long but three once trimmed, so the length has to be taken
  // after trimming.
  it.each([
    { name: 'three digits', code: '123' },
    { name: 'three digits among blanks', code: '  123  ' },
  ])('asks for the code in a toast and sends nothing for $name', async ({ code }) => {
    const { form, api, fill, toasts } = setUp();
    fill({ code });
    form.toggleAgreed();

    await form.submitRegistration();

    expect(toasts).toEqual(['Please enter the verification code']);
    expect(api.postRegister).not.toHaveBeenCalled();
  });

  it('asks for the agreement when the box is not ticked, and ticks it when accepted', async () => {
    const { form, api, fill, deps } = setUp();
    fill();

    await form.submitRegistration();

    // Accepting continues the same submission: one call to submitRegistration both ticks the box
    // and sends the request.
    expect(deps.showAgreementDialog).toHaveBeenCalledTimes(1);
    expect(form.agreed).toBe(true);
    expect(api.postRegister).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the agreement is declined, and the box stays unticked', async () => {
    const { form, api, fill } = setUp({ showAgreementDialog: async () => false });
    fill();

    await form.submitRegistration();

    expect(form.agreed).toBe(false);
    expect(api.postRegister).not.toHaveBeenCalled();
  });

  it('opens one agreement dialog and sends one registration for a double tap', async () => {
    const dialog = deferred<boolean>();
    const { form, api, fill, deps } = setUp({ showAgreementDialog: vi.fn(() => dialog.promise) });
    fill();

    // Both calls start before the dialog is answered, so the second arrives while the first is
    // still waiting. The guard must therefore be in place before the dialog opens, not just around
    // the request.
    const first = form.submitRegistration();
    const second = form.submitRegistration();
    dialog.resolve(true);
    await Promise.all([first, second]);

    expect(deps.showAgreementDialog).toHaveBeenCalledTimes(1);
    expect(api.postRegister).toHaveBeenCalledTimes(1);
  });

  // A success counts only with a text token: a missing one or the number 42 is handled like a
  // failure with an empty message.
  it.each([
    {
      name: 'its message',
      response: envelope('error', undefined, '该邮箱已被注册'),
      toast: '该邮箱已被注册',
    },
    { name: 'the fallback for an empty message', response: envelope('error', undefined, ''), toast: NETWORK },
    { name: 'the fallback for a success without a token', response: envelope('success', {}), toast: NETWORK },
    {
      name: 'the fallback for a token that is not text',
      response: envelope('success', { token: 42 }),
      toast: NETWORK,
    },
  ])('shows $name and keeps the input', async ({ response, toast }) => {
    const { form, api, fill, toasts, calls } = setUp();
    api.postRegister.mockResolvedValue(response);
    fill();
    form.toggleAgreed();

    await form.submitRegistration();

    expect(toasts).toEqual([toast]);
    // An empty list shows that no token was saved or applied and no page was opened.
    expect(calls).toEqual([]);
    expect([form.email, form.password, form.busy]).toEqual(['new@example.com', 'secret12', false]);
  });

  it('retries connection errors twice, a second apart, then shows one error toast', async () => {
    const { form, api, fill, toasts, clock } = setUp();
    api.postRegister.mockRejectedValue(connectionError());
    fill();
    form.toggleAgreed();

    // Not awaited yet, because the promise cannot settle until the fake clock has moved through
    // the waits.
    const done = form.submitRegistration();
    // The attempts fall at 0, 1000 and 2000 ms. At 1999 two have been made, no toast has appeared
    // and the form is still busy; the last millisecond brings the third.
    await clock.advance(1999);
    expect([api.postRegister.mock.calls.length, toasts, form.busy]).toEqual([2, [], true]);
    await clock.advance(1);
    await done;

    expect(api.postRegister).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([NETWORK]);
    expect(form.busy).toBe(false);
  });

  it("shows the backend's message of an error response at once, without a retry", async () => {
    const { form, api, fill, toasts } = setUp();
    api.postRegister.mockRejectedValue(httpError({ message: '服务繁忙' }));
    fill();
    form.toggleAgreed();

    // The clock is not advanced, so a retry wait here would leave this await hanging.
    await form.submitRegistration();

    expect(api.postRegister).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('reports a failure after the account was made (the profile load) as an error, and takes taps again', async () => {
    const { form, fill, toasts, deps } = setUp();
    // Fails after the token was saved. It is a connection error, yet the submission ends without
    // the clock moving, so the retries do not extend to this step.
    deps.session.applySession = async () => {
      throw connectionError();
    };
    fill();
    form.toggleAgreed();

    await form.submitRegistration();

    expect(toasts).toEqual([NETWORK]);
    expect(form.busy).toBe(false);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const answer = deferred<ApiResponse>();
    const { form, api, fill, toasts, calls, leave } = setUp();
    api.postRegister.mockReturnValueOnce(answer.promise);
    fill();
    form.toggleAgreed();

    const done = form.submitRegistration();
    // The page goes while the answer is still open, so the success that follows must not save the
    // token, sign in or navigate.
    leave();
    answer.resolve(envelope('success', { token: 'late' }));
    await done;

    expect([calls, toasts]).toEqual([[], []]);
  });

  it('still shows an error that arrives after the page has gone', async () => {
    const { form, api, fill, toasts, leave } = setUp();
    // Leaves from inside the request, so isShown is already false when the error is thrown. Unlike
    // a late success, the error is still toasted.
    api.postRegister.mockImplementationOnce(async () => {
      leave();
      throw httpError({ message: '注册失败' });
    });
    fill();
    form.toggleAgreed();

    await form.submitRegistration();

    expect(toasts).toEqual(['注册失败']);
  });
});

describe('a registration over the wire', () => {
  it('gives each attempt a fresh device token over the same body', async () => {
    const transport = await RecordingTransport.signedIn();
    let attempt = 0;
    // The first two attempts fail as connection errors and the third succeeds, which uses up both
    // retries.
    transport.reply = () => {
      attempt += 1;
      if (attempt < 3) throw connectionError();
      return { body: envelope('success', { token: 'new-session' }) };
    };
    const cipher = new FieldCipher(fixtureKeys.fieldCipherKey, fixtureKeys.fieldCipherIv);
    const sealer = new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SeededRandom(7), transport.clock);
    const api = new AuthApi(transport.client(), {
      encryptField: (text) => cipher.encryptField(text),
      deviceTokenOptions: (body) => sealer.deviceTokenOptions(body),
    });
    // The transport, the sealer and the controller share one clock, so the retry waits show up in
    // the pendingTimers that the loop below watches.
    const { form, fill, calls } = setUp({ api, clock: transport.clock });
    fill();
    form.toggleAgreed();

    let finished = false;
    // The flag is set on rejection as well, so the loop ends either way, and the later await of
    // done then surfaces the error.
    const done = form.submitRegistration().finally(() => (finished = true));
    // Each attempt goes through the client's interceptors and the platform's crypto before its wait begins, so the
    // fake clock moves only while a wait is pending.
    while (!finished) {
      if (transport.clock.pendingTimers > 0) await transport.clock.advance(1000);
      else await new Promise((resolve) => setTimeout(resolve, 1));
    }
    await done;

    const tokens = transport.sent.map((request) => request.headers['x-device-token']);
    // A Set drops duplicates: three different tokens were sent, and the bodies of all attempts
    // collapse to one.
    expect(new Set(tokens).size).toBe(3);
    expect(new Set(transport.sent.map((request) => request.bodyText)).size).toBe(1);
    expect(calls.at(-1)).toBe('open /register_result');
  });
});

describe('sendRegisterCode', () => {
  it('asks the captcha, requests the code for the trimmed address and counts 60 seconds down', async () => {
    const { form, api, toasts, clock, deps } = setUp();
    form.setEmail(' new@example.com ');

    await form.sendRegisterCode();

    expect(deps.solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postRegisterSendCode).toHaveBeenCalledWith({
      email: 'new@example.com',
      deviceId: DEVICE.device_id,
      captchaToken: 'pow:3.14',
    });
    expect(toasts).toEqual(['Verification code sent, please check your email']);
    expect([form.countdown.seconds, form.canSendCode]).toEqual([60, false]);
    // A call during the countdown is ignored, so the request count stays at one.
    await form.sendRegisterCode();
    expect(api.postRegisterSendCode).toHaveBeenCalledTimes(1);
    await clock.advance(59_000);
    expect(form.countdown.seconds).toBe(1);
    await clock.advance(1000);
    // No pending timer at zero means the ticking stopped by itself and did not run on below zero.
    expect([form.countdown.seconds, form.canSendCode, clock.pendingTimers]).toEqual([0, true, 0]);
  });

  it.each([
    { name: 'no address', email: '  ', toast: 'Email cannot be empty' },
    { name: 'an address without "@"', email: 'new.example.com', toast: 'Please enter a valid email address' },
  ])('toasts $name and asks no captcha', async ({ email, toast }) => {
    const { form, toasts, deps } = setUp();
    form.setEmail(email);

    await form.sendRegisterCode();

    expect(toasts).toEqual([toast]);
    // The address is checked before the captcha, so an unusable one costs the user no captcha. The
    // blank address "  " counts as empty once trimmed.
    expect(deps.solveCaptcha).not.toHaveBeenCalled();
  });

  it('sends nothing when the captcha gives no token', async () => {
    const { form, api, toasts } = setUp({ solveCaptcha: async () => undefined });
    form.setEmail('new@example.com');

    await form.sendRegisterCode();

    expect(api.postRegisterSendCode).not.toHaveBeenCalled();
    // A captcha without a token ends the attempt quietly: no toast, no countdown, and sending is
    // back to false so the user can try again.
    expect([toasts, form.sending, form.countdown.seconds]).toEqual([[], false, 0]);
  });

  it.each([
    {
      name: 'a refusal',
      // The table is built before any test runs, so each case gets a function that sets up its
      // failure on the mock setUp creates later.
      fail: (api: { postRegisterSendCode: ReturnType<typeof vi.fn> }) =>
        api.postRegisterSendCode.mockResolvedValue(envelope('error', undefined, '该邮箱已被注册')),
      toast: '该邮箱已被注册',
    },
    {
      name: 'a connection error',
      fail: (api: { postRegisterSendCode: ReturnType<typeof vi.fn> }) =>
        api.postRegisterSendCode.mockRejectedValue(connectionError()),
      toast: NETWORK,
    },
  ])('toasts $name and starts no countdown', async ({ fail, toast }) => {
    const { form, api, toasts } = setUp();
    fail(api);
    form.setEmail('new@example.com');

    // Resolves without the clock moving even for the connection error, so a code request is not
    // retried the way a registration is.
    await form.sendRegisterCode();

    expect(toasts).toEqual([toast]);
    expect([form.sending, form.countdown.seconds]).toEqual([false, 0]);
  });

  it('stops the countdown when the page goes away', async () => {
    const { form, clock } = setUp();
    form.setEmail('new@example.com');
    await form.sendRegisterCode();

    // Called with the countdown at 60 and its timer pending; both must be cleared, or the timer
    // would keep ticking for a page that is gone.
    form.dispose();

    expect([form.countdown.seconds, clock.pendingTimers]).toEqual([0, 0]);
  });
});

describe('completeOAuthRegistration', () => {
  it('toasts a failure instead of rejecting, so the buttons take taps again', async () => {
    const { form, toasts, deps } = setUp();
    // The failure comes from the last session step, after the token has been handed over.
    deps.session.onSignedIn = async () => {
      throw httpError({ message: '线路刷新失败' });
    };

    // Fails if the promise rejects, so the error has to be caught inside and reach the user as a
    // toast.
    await expect(form.completeOAuthRegistration('oauth-token')).resolves.toBeUndefined();

    expect(toasts).toEqual(['线路刷新失败']);
  });
});
