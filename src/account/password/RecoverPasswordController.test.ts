/*
 * Drives the password recovery through its three steps against a fake API, a fake clock and a
 * captcha stub, with no page rendered. `setUp` makes every dependency succeed, and a test then
 * changes the one answer it is about, usually with a `...Once` mock that must be queued before the
 * step that uses it. Toasts collect in an array, so an empty array proves that nothing was shown.
 * Time moves only through `clock.advance`, so a countdown stays at 60 until a test moves it.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { FakeClock } from '../../platform/clock/FakeClock';
import {
  RecoverPasswordController,
  type RecoverPasswordApi,
  type RecoverPasswordControllerDeps,
} from './RecoverPasswordController';

/**
 * Without an argument the result is an empty object: a success that carries no reset token.
 */
const ok = (result: Record<string, unknown> = {}): ApiResponse => ({ type: 'success', result, message: '' });
const refused = (message: string): ApiResponse => ({ type: 'error', result: undefined, message });
const config = { headers: new AxiosHeaders() };
/**
 * Carries no response, so there is no message from the backend to show and the controller falls
 * back to its fixed text.
 */
const connectionError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
/**
 * The fifth argument is the response; `body` lands in its `data`, which is where the backend's own
 * words are looked for.
 */
const httpError = (body: unknown) =>
  new AxiosError(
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

/**
 * Lets a test hold a request open. The promise executor runs synchronously, so `resolve` is
 * assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The overrides are spread last and win over the defaults. `isShown` reads the `shown` variable at
 * each call, so `leave` takes effect even in the middle of a running request.
 */
function setUp(overrides: Partial<RecoverPasswordControllerDeps> = {}) {
  const clock = new FakeClock();
  const toasts: string[] = [];
  let shown = true;
  const api = {
    postForgetPasswordSendCode: vi.fn<RecoverPasswordApi['postForgetPasswordSendCode']>(async () => ok()),
    postForgetPasswordVerifyCode: vi.fn<RecoverPasswordApi['postForgetPasswordVerifyCode']>(async () =>
      ok({ reset_token: 'reset-1' }),
    ),
    postForgetPasswordReset: vi.fn<RecoverPasswordApi['postForgetPasswordReset']>(async () => ok()),
  };
  const deps: RecoverPasswordControllerDeps = {
    api,
    clock,
    solveCaptcha: vi.fn(async () => 'pow:5.5'),
    isShown: () => shown,
    showToast: (text) => toasts.push(text),
    dismissKeyboard: vi.fn(),
    leavePage: vi.fn(),
    returnToSignIn: vi.fn(),
    log: new MemoryLog(),
    ...overrides,
  };
  const flow = new RecoverPasswordController(deps);
  /** Steps 1 and 2 done: a code went to the address and was traded for the reset token. */
  const reachStep3 = async () => {
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    flow.setCode('123456');
    await flow.verifyResetCode();
  };
  return {
    flow,
    deps,
    api,
    clock,
    toasts,
    reachStep3,
    leave: () => {
      shown = false;
    },
  };
}

describe('the code request', () => {
  it('trims the address, asks the captcha, keeps the address and moves on to the code with a countdown', async () => {
    const { flow, api, deps, toasts } = setUp();
    flow.setEmail('  demo@example.com ');

    await flow.sendResetCode();

    expect(api.postForgetPasswordSendCode).toHaveBeenCalledWith({
      email: 'demo@example.com',
      captchaToken: 'pow:5.5',
    });
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    // The first send moves on silently; only a resend has a toast of its own.
    expect([flow.step, flow.sentTo, flow.countdown.seconds, toasts]).toEqual([2, 'demo@example.com', 60, []]);
  });

  // ' ' trims to '' and gets the message for an empty address, while 'demo@example' gets as far as
  // the pattern and fails there. Both checks come before the captcha, so the user solves none for
  // an address that cannot be used.
  it.each([
    { name: 'no address', email: ' ', toast: '请输入邮箱地址' },
    { name: 'an address without a domain', email: 'demo@example', toast: '请输入有效的邮箱地址' },
  ])('toasts $name in Chinese and asks no captcha', async ({ email, toast }) => {
    const { flow, deps, toasts } = setUp();
    flow.setEmail(email);

    await flow.sendResetCode();

    expect(toasts).toEqual([toast]);
    expect(deps.solveCaptcha).not.toHaveBeenCalled();
  });

  it('sends nothing when the captcha gives no token', async () => {
    const { flow, api } = setUp({ solveCaptcha: async () => undefined });
    flow.setEmail('demo@example.com');

    await flow.sendResetCode();

    expect(api.postForgetPasswordSendCode).not.toHaveBeenCalled();
    // `busy` is set only after a token has come back, so the flow stands as it did before the tap.
    expect([flow.step, flow.busy]).toEqual([1, false]);
  });

  // The first resend finds the countdown at 60 and returns without a toast, which leaves the call
  // count at 1. After 60,000 ms it stands at 0, the second resend goes to `sentTo`, and the
  // countdown starts again from 60.
  it('resends to the kept address, not what the field says now, and only once the countdown is over', async () => {
    const { flow, api, clock, toasts } = setUp();
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    flow.setEmail('other@example.com');

    await flow.resendResetCode();
    expect(api.postForgetPasswordSendCode).toHaveBeenCalledTimes(1);
    await clock.advance(60_000);
    await flow.resendResetCode();

    expect(api.postForgetPasswordSendCode).toHaveBeenLastCalledWith({
      email: 'demo@example.com',
      captchaToken: 'pow:5.5',
    });
    expect(toasts).toEqual(['验证码已重新发送']);
    expect(flow.countdown.seconds).toBe(60);
  });

  // The clock never moves here, so the countdown still stands at 60 when the second send goes out:
  // step 1 does not ask it.
  it('sends from step 1 again whatever the countdown, and the edited address becomes the kept one', async () => {
    const { flow, api } = setUp();
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    flow.recoverStepBack();
    flow.setEmail('other@example.com');

    await flow.sendResetCode();

    expect(api.postForgetPasswordSendCode).toHaveBeenCalledTimes(2);
    expect([flow.step, flow.sentTo, flow.countdown.seconds]).toEqual([2, 'other@example.com', 60]);
  });

  it('refuses a resend while a request runs', async () => {
    const { flow, api, clock } = setUp();
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    // With the countdown run out, only the running verification is left as a reason to refuse the
    // resend.
    await clock.advance(60_000);
    const verification = deferred<ApiResponse>();
    api.postForgetPasswordVerifyCode.mockReturnValueOnce(verification.promise);
    flow.setCode('123456');

    // Not awaited on purpose: the promise it waits for is resolved two lines further down, so an
    // await here would never end.
    const verifying = flow.verifyResetCode();
    await flow.resendResetCode();
    verification.resolve(ok({ reset_token: 't' }));
    await verifying;

    expect(api.postForgetPasswordSendCode).toHaveBeenCalledTimes(1);
  });
});

describe('the verification', () => {
  it('waits for six characters, then trades the code with the kept address for the reset token', async () => {
    const { flow, api } = setUp();
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    flow.setCode('12345');
    expect(flow.codeComplete).toBe(false);
    await flow.verifyResetCode();
    expect(api.postForgetPasswordVerifyCode).not.toHaveBeenCalled();

    flow.setCode('123456');
    await flow.verifyResetCode();

    expect(api.postForgetPasswordVerifyCode).toHaveBeenCalledWith({
      email: 'demo@example.com',
      code: '123456',
    });
    expect([flow.step, flow.resetToken]).toEqual([3, 'reset-1']);
  });

  // Stepping back keeps both `code` and `sentTo`, so the second verification needs no new input.
  it('verifies the same code again after stepping back from the new password', async () => {
    const { flow, api, reachStep3 } = setUp();
    await reachStep3();

    flow.recoverStepBack();
    expect(flow.step).toBe(2);
    await flow.verifyResetCode();

    expect(api.postForgetPasswordVerifyCode).toHaveBeenCalledTimes(2);
    expect(api.postForgetPasswordVerifyCode).toHaveBeenLastCalledWith({
      email: 'demo@example.com',
      code: '123456',
    });
  });

  it('goes on with "" for a success without a reset token, and shows the reset\'s refusal', async () => {
    const { flow, api, toasts, reachStep3 } = setUp();
    // Queued before `reachStep3`, because the verification inside it uses up this answer. The
    // empty result has no `reset_token`, which the controller stores as "".
    api.postForgetPasswordVerifyCode.mockResolvedValueOnce(ok());
    api.postForgetPasswordReset.mockResolvedValueOnce(refused('重置凭证无效或已过期,请重新验证邮箱'));
    await reachStep3();
    flow.setNewPassword('fresh123');
    flow.setConfirmation('fresh123');

    await flow.submitNewPassword();

    expect(api.postForgetPasswordReset.mock.calls[0]?.[0].resetToken).toBe('');
    expect(toasts).toEqual(['重置凭证无效或已过期,请重新验证邮箱']);
    expect(flow.step).toBe(3);
  });
});

describe('the new password', () => {
  // The passwords are not trimmed, unlike the address in step 1: the leading and the inner blank
  // of ' fresh 12' both reach the request.
  it('sends the passwords as typed with the reset token, then goes back to the sign-in page', async () => {
    const { flow, api, toasts, deps, reachStep3 } = setUp();
    await reachStep3();
    flow.setNewPassword(' fresh 12');
    flow.setConfirmation(' fresh 12');

    await flow.submitNewPassword();

    expect(api.postForgetPasswordReset).toHaveBeenCalledWith({
      resetToken: 'reset-1',
      password: ' fresh 12',
      password2: ' fresh 12',
    });
    expect(toasts).toEqual(['密码重置成功']);
    expect(deps.returnToSignIn).toHaveBeenCalledTimes(1);
  });

  // The checks run in the order empty, too short, different, and the first that fails gives the
  // only toast. 'abcd😀' has a `length` of 6, since the emoji takes two UTF-16 units, but counts as
  // five characters; a check on `length` would let it through.
  it.each([
    { name: 'no password', password: '', confirmation: '', toast: '请输入新密码' },
    { name: 'five characters', password: 'abc12', confirmation: 'abc12', toast: '密码至少6位' },
    {
      name: 'five characters, one outside the BMP',
      password: 'abcd😀',
      confirmation: 'abcd😀',
      toast: '密码至少6位',
    },
    {
      name: 'two passwords that differ',
      password: 'fresh123',
      confirmation: 'fresh124',
      toast: '两次密码输入不一致',
    },
  ])('toasts $name and sends nothing', async ({ password, confirmation, toast }) => {
    const { flow, api, toasts, reachStep3 } = setUp();
    await reachStep3();
    flow.setNewPassword(password);
    flow.setConfirmation(confirmation);

    await flow.submitNewPassword();

    expect(toasts).toEqual([toast]);
    expect(api.postForgetPasswordReset).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    {
      name: "a refusal's message",
      fail: () => refused('验证码错误,还可尝试 4 次'),
      toast: '验证码错误,还可尝试 4 次',
    },
    {
      name: 'the fallback for a refusal without a message',
      fail: () => refused(''),
      toast: '网络错误，请重试',
    },
  ])('shows $name and keeps the step', async ({ fail, toast }) => {
    const { flow, api, toasts } = setUp();
    api.postForgetPasswordSendCode.mockResolvedValueOnce(fail());
    flow.setEmail('demo@example.com');

    await flow.sendResetCode();

    // The countdown at 0 shows that a refused request does not start the wait for a resend.
    expect([toasts, flow.step, flow.busy, flow.countdown.seconds]).toEqual([[toast], 1, false, 0]);
  });

  // The failure is placed in the verification, after a send that succeeded, so the step to be kept
  // is 2.
  it.each([
    { name: "the backend's message", error: () => httpError({ message: '服务繁忙' }), toast: '服务繁忙' },
    { name: 'the fixed text without one', error: connectionError, toast: '网络错误，请重试' },
  ])('shows $name for a request that failed, and ends the busy state', async ({ error, toast }) => {
    const { flow, api, toasts } = setUp();
    api.postForgetPasswordVerifyCode.mockRejectedValueOnce(error());
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();
    flow.setCode('123456');

    await flow.verifyResetCode();

    expect([toasts, flow.step, flow.busy]).toEqual([[toast], 2, false]);
  });

  it.each([
    { name: 'an answer', answer: async () => ok() },
    {
      name: 'an error',
      // Being async, it turns the throw into a rejected promise, as a failed request would give.
      answer: async (): Promise<ApiResponse> => {
        throw connectionError();
      },
    },
  ])('shows nothing for $name that arrives after the page has gone', async ({ answer }) => {
    const { flow, api, toasts, leave } = setUp();
    // The page goes while the request is already under way. Leaving any earlier would be caught by
    // the check after the captcha, and no request would be made. `busy` is not asserted, because
    // it is cleared only while the page is shown.
    api.postForgetPasswordSendCode.mockImplementationOnce(() => {
      leave();
      return answer();
    });
    flow.setEmail('demo@example.com');

    await flow.sendResetCode();

    expect([toasts, flow.step, flow.countdown.seconds]).toEqual([[], 1, 0]);
  });
});

describe('the back arrow', () => {
  it('steps back one step at a time, keeping everything, and leaves the page from the first', async () => {
    const { flow, deps, reachStep3 } = setUp();
    await reachStep3();

    flow.recoverStepBack();
    flow.recoverStepBack();
    expect(deps.leavePage).not.toHaveBeenCalled();
    // Two steps back lead from 3 to 1. The address, code, token and countdown all survive, and
    // only the third call leaves the page.
    expect([flow.step, flow.email, flow.sentTo, flow.code, flow.resetToken, flow.countdown.seconds]).toEqual([
      1,
      'demo@example.com',
      'demo@example.com',
      '123456',
      'reset-1',
      60,
    ]);
    flow.recoverStepBack();

    expect(deps.leavePage).toHaveBeenCalledTimes(1);
  });

  // A successful send leaves the countdown's timer running on the clock; `dispose` has to clear
  // it, or it would go on ticking for a page that is no longer there.
  it('leaves the countdown to the page, which stops it when it goes', async () => {
    const { flow, clock } = setUp();
    flow.setEmail('demo@example.com');
    await flow.sendResetCode();

    flow.dispose();

    expect(clock.pendingTimers).toBe(0);
  });
});
