/*
 * Drives VerifyEmailController without rendering anything, on the fakes of emailPageTestDeps: a
 * clock moved by hand, a list of toasts, and a stack record that says whether the page is shown. A
 * test builds its world with setUp, or with onCodeStep when it needs a code already sent,
 * overrides single answers where it wants a failure, awaits the controller's methods and then
 * reads state, toasts and calls. Each world is built afresh, so no state passes from one test to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import {
  connectionError,
  deferred,
  emailPageTestDeps,
  envelope,
  httpError,
  SUCCESS,
} from './emailPageTestDeps';
import { validateNewEmail, validateVerifyEmail } from './emailTexts';
import { VerifyEmailController, type VerifyEmailApi } from './VerifyEmailController';

/**
 * Both requests succeed unless a test overrides the next answer with a mock...Once call, after
 * which the default success applies again.
 */
function setUp(initialEmail = '') {
  const bed = emailPageTestDeps();
  const api = {
    postVerifyEmailSendCode: vi.fn<VerifyEmailApi['postVerifyEmailSendCode']>(async () => SUCCESS),
    postVerifyEmailConfirmCode: vi.fn<VerifyEmailApi['postVerifyEmailConfirmCode']>(async () => SUCCESS),
  };
  const page = new VerifyEmailController({ ...bed.deps, api, initialEmail });
  let fired = 0;
  page.submitSignal.listen(() => fired++);
  // The signal count is handed out as a function because a plain number would be copied here and
  // stay at 0.
  return { ...bed, api, page, fired: () => fired };
}

/** On step 2 with a code sent to the address. */
async function onCodeStep(email = 'me@example.com') {
  const world = setUp(email);
  await world.page.sendVerifyEmailCode();
  // Reaching step 2 has already used the captcha and the send request once. Clearing the recorded
  // calls lets a test count only its own, and mockClear leaves the default answers in place. The
  // countdown still stands at 60.
  world.api.postVerifyEmailSendCode.mockClear();
  world.deps.solveCaptcha.mockClear();
  return world;
}

describe('the address validators', () => {
  it.each([
    { name: 'nothing', value: '', verify: '请输入邮箱地址', change: '请输入新邮箱地址' },
    { name: 'only blanks', value: '   ', verify: '请输入邮箱地址', change: '请输入新邮箱地址' },
    { name: 'no dot after the at sign', value: 'me@example', verify: '请输入有效的邮箱地址' },
    { name: 'a trailing dot', value: 'me@example.', verify: '请输入有效的邮箱地址' },
    { name: 'two at signs', value: 'me@you@example.com', verify: '请输入有效的邮箱地址' },
    { name: 'a blank inside', value: 'me @example.com', verify: '请输入有效的邮箱地址' },
    { name: 'one letter on each side', value: 'a@b.c', verify: undefined },
    { name: 'blanks around a good address', value: '  me@example.com ', verify: undefined },
  ])('judge $name', ({ value, verify, change }) => {
    expect(validateVerifyEmail(value)).toBe(verify);
    // A row without its own change text expects the same verdict from both validators; only the
    // empty-address rows differ, as each page words that error its own way.
    expect(validateNewEmail(value)).toBe(change ?? verify);
  });
});

describe('VerifyEmailController: step 1', () => {
  it('starts with the signed-in address, sends it trimmed behind the captcha and moves on with a countdown', async () => {
    const { page, api, toasts, clock, fired } = setUp(' me@example.com ');
    // The field keeps the blanks as given. Trimming happens on a local copy during the send, and
    // that copy becomes sentEmail.
    expect(page.email).toBe(' me@example.com ');

    await page.sendVerifyEmailCode();

    expect(fired()).toBe(1);
    expect(api.postVerifyEmailSendCode).toHaveBeenCalledWith({
      email: 'me@example.com',
      captchaToken: 'pow:7.1234',
    });
    expect([page.step, page.sentEmail, page.busy, page.countdown.seconds]).toEqual([
      2,
      'me@example.com',
      false,
      60,
    ]);
    expect(toasts).toEqual([]);
    // The countdown starts at 60, so 59 seconds leave 1 and the next second ends it. No timer may
    // be pending then, or the countdown would go on ticking for nothing.
    await clock.advance(59_000);
    expect(page.countdown.seconds).toBe(1);
    await clock.advance(1_000);
    expect([page.countdown.seconds, clock.pendingTimers]).toEqual([0, 0]);
  });

  it('shows the field its error and sends nothing for an invalid address', async () => {
    const { page, api, deps, fired } = setUp('me@example');

    await page.sendVerifyEmailCode();

    // The signal fires before the controller validates, which is how the field gets to show its
    // error although the send stops there, ahead of the captcha.
    expect(fired()).toBe(1);
    expect(deps.solveCaptcha).not.toHaveBeenCalled();
    expect(api.postVerifyEmailSendCode).not.toHaveBeenCalled();
    expect(page.step).toBe(1);
  });

  it('sends nothing and stays idle when the captcha gives no token', async () => {
    const { page, api, deps } = setUp('me@example.com');
    deps.solveCaptcha.mockResolvedValueOnce(undefined);

    await page.sendVerifyEmailCode();

    expect(api.postVerifyEmailSendCode).not.toHaveBeenCalled();
    // Busy is switched on inside send, which is not reached without a token, so there is nothing
    // to undo here.
    expect([page.step, page.busy]).toEqual([1, false]);
  });

  // The failures take two routes. A refusal is a resolved envelope whose type is not success, and
  // its message is trimmed to see whether it is empty, so ' ' gets the English catalogue text. A
  // thrown error goes through apiErrorMessage, and when that finds no message the network text is
  // shown.
  it.each([
    {
      name: 'a refusal',
      outcome: envelope('error', undefined, '该邮箱已被其他账号绑定'),
      toast: '该邮箱已被其他账号绑定',
    },
    {
      name: 'a refusal without a reason',
      outcome: envelope('error', undefined, ' '),
      toast: 'Request failed, please try again later',
    },
    { name: 'an HTTP error with a message', outcome: httpError({ message: '服务繁忙' }), toast: '服务繁忙' },
    { name: 'an HTTP error without one', outcome: httpError('<html>'), toast: '网络错误，请重试' },
    { name: 'no answer at all', outcome: connectionError(), toast: '网络错误，请重试' },
  ])('keeps step 1 and toasts $name', async ({ outcome, toast }) => {
    const { page, api, toasts, log } = setUp('me@example.com');
    // The HTTP errors are AxiosError instances and therefore Errors, so they must reject the
    // request; the envelopes are ordinary answers and resolve it.
    if (outcome instanceof Error) api.postVerifyEmailSendCode.mockRejectedValueOnce(outcome);
    else api.postVerifyEmailSendCode.mockResolvedValueOnce(outcome);

    await page.sendVerifyEmailCode();

    expect(toasts).toEqual([toast]);
    expect([page.step, page.busy, page.countdown.seconds]).toEqual([1, false, 0]);
    // Neither the captcha token nor the address may reach the log, which is why run writes only
    // the kind of an error. The refusals log nothing at all.
    expect(log.errorLines.join('\n')).not.toMatch(/pow:|me@example/);
  });

  it('is busy while the request runs and takes no second tap, even before the captcha is solved', async () => {
    const { page, api, deps } = setUp('me@example.com');
    const answer = deferred<ApiResponse>();
    api.postVerifyEmailSendCode.mockReturnValueOnce(answer.promise);

    const first = page.sendVerifyEmailCode();
    // The second call comes before the first has its captcha token, when busy is still false. The
    // in-flight guard turns it away, so a check of busy alone would not be enough here.
    const second = page.sendVerifyEmailCode();
    // Busy goes on only after the captcha promise has settled, a few microtasks after the call, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(page.busy).toBe(true));
    answer.resolve(SUCCESS);
    await Promise.all([first, second]);

    expect(deps.solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postVerifyEmailSendCode).toHaveBeenCalledTimes(1);
    expect(page.busy).toBe(false);
  });

  it('drops the answer silently when the page has gone meanwhile', async () => {
    const { page, api, toasts, stack } = setUp('me@example.com');
    const answer = deferred<ApiResponse>();
    api.postVerifyEmailSendCode.mockReturnValueOnce(answer.promise);

    const sending = page.sendVerifyEmailCode();
    await vi.waitFor(() => expect(page.busy).toBe(true));
    // The page leaves while the request is open. Send looks at isShown after its await, so the
    // refusal must produce no toast, and the step must not change.
    stack.shown = false;
    answer.resolve(envelope('error', undefined, 'refused'));
    await sending;

    expect(toasts).toEqual([]);
    expect([page.step, page.countdown.seconds]).toEqual([1, 0]);
  });
});

describe('VerifyEmailController: step 2', () => {
  it('waits for six characters before it confirms', async () => {
    const { page, api } = await onCodeStep();
    page.setCode('12345');
    expect(page.canConfirm).toBe(false);

    // With five characters the method returns before it enters the guard, so a press that slips
    // past the button still sends nothing.
    await page.confirmVerifyEmail();
    expect(api.postVerifyEmailConfirmCode).not.toHaveBeenCalled();

    page.setCode('123456');
    expect(page.canConfirm).toBe(true);
  });

  it('confirms the code for the address it went to, reloads the profile, says so and closes', async () => {
    const { page, api, deps, toasts, stack } = await onCodeStep();
    // The field is edited after the code went out, to prove that the confirmation uses sentEmail
    // and not the text now in the field.
    page.setEmail('edited@example.com');
    page.setCode('123456');

    await page.confirmVerifyEmail();

    expect(api.postVerifyEmailConfirmCode).toHaveBeenCalledWith({ email: 'me@example.com', code: '123456' });
    expect(deps.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['邮箱验证成功']);
    expect(stack.closed).toBe(1);
  });

  it('keeps the code and the step on a wrong code', async () => {
    const { page, api, toasts, stack } = await onCodeStep();
    api.postVerifyEmailConfirmCode.mockResolvedValueOnce(
      envelope('error', undefined, '验证码错误,还可尝试 4 次'),
    );
    page.setCode('000000');

    await page.confirmVerifyEmail();

    expect(toasts).toEqual(['验证码错误,还可尝试 4 次']);
    // A refusal ends the step before finishConfirmed, so the page stays open and the user can
    // correct the typed code instead of starting over.
    expect([page.step, page.code, page.busy, stack.closed]).toEqual([2, '000000', false, 0]);
  });

  it('resends only once the countdown is over, to the address the code went to, and says so', async () => {
    const { page, api, deps, toasts, clock } = await onCodeStep();
    page.setEmail('edited@example.com');

    // 60 minus 30 leaves 30 seconds, so canResend is false and the call resolves without asking
    // for a captcha. The second half minute brings the countdown to 0.
    await clock.advance(30_000);
    await page.resendVerifyEmailCode();
    expect(deps.solveCaptcha).not.toHaveBeenCalled();

    await clock.advance(30_000);
    expect(page.canResend).toBe(true);
    await page.resendVerifyEmailCode();

    expect(api.postVerifyEmailSendCode).toHaveBeenCalledWith({
      email: 'me@example.com',
      captchaToken: 'pow:7.1234',
    });
    expect(toasts).toEqual(['验证码已重新发送']);
    // A successful resend starts the full wait again, so the link disappears for another 60
    // seconds.
    expect(page.countdown.seconds).toBe(60);
  });

  it('goes back to step 1 with the address kept, and sends again at once whatever the countdown', async () => {
    const { page, api, deps, stack } = await onCodeStep();
    page.setCode('123');

    page.verifyEmailBack();
    // Going back clears only the code. The countdown is neither stopped nor reset and still reads
    // 60, because the clock has not moved since the send.
    expect([page.step, page.code, page.email, page.sentEmail, page.countdown.seconds]).toEqual([
      1,
      '',
      'me@example.com',
      'me@example.com',
      60,
    ]);

    // Step 1 does not ask canResend, so this send goes through at 60 seconds. The counts of 1 hold
    // because onCodeStep cleared the earlier calls.
    await page.sendVerifyEmailCode();
    expect(deps.solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postVerifyEmailSendCode).toHaveBeenCalledTimes(1);
    expect(page.step).toBe(2);

    // The first press leaves step 2 for step 1, and only the second, made on step 1, closes the
    // page.
    page.verifyEmailBack();
    page.verifyEmailBack();
    expect(stack.closed).toBe(1);
  });

  it('stops its countdown when the page goes away', async () => {
    const { page, clock } = await onCodeStep();
    expect(clock.pendingTimers).toBe(1);

    page.dispose();

    // Dispose has to cancel the pending tick as well as zero the seconds; otherwise the timer
    // would outlive the page.
    expect([clock.pendingTimers, page.countdown.seconds]).toEqual([0, 0]);
  });
});
