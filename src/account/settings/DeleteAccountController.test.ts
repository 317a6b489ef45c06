/*
 * Exercises the account deletion controller without a user interface, from the code request to the
 * sign-out. A helper builds the controller over a fake clock and ports that record what they are
 * asked to do, so tests compare order as well as content. Promises settled by hand hold a request
 * open while the test taps again or detaches the sheet. The first group covers step 1 and
 * resending; the second starts from step 2 and covers confirming.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { FakeClock } from '../../platform/clock/FakeClock';
import { apiErrors } from '../testing/apiErrors';
import { DELETION_NETWORK_ERROR, DeleteAccountController } from './DeleteAccountController';

const texts = lookupAppLocalizations(new Locale('en'));
/**
 * Success toasts come from the catalogue, so the message of this answer is not shown.
 */
const OK: ApiResponse = { type: 'success', result: undefined, message: '' };

/** A promise the test settles by hand. */
function deferred<T>() {
  // These placeholders satisfy the compiler; the Promise constructor runs its callback
  // synchronously, so both are replaced before the function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a controller with its recorders. Keyboard, requests, closing and sign-out share the one
 * `calls` list, which makes their order checkable; toasts are kept apart. Each option replaces one
 * answer, and the defaults lead to success.
 */
function sheet(
  options: {
    sendAnswer?: () => Promise<ApiResponse>;
    deleteAnswer?: () => Promise<ApiResponse>;
    captcha?: () => Promise<string | undefined>;
  } = {},
) {
  const clock = new FakeClock();
  const toasts: string[] = [];
  const calls: string[] = [];
  let captchas = 0;
  const controller = new DeleteAccountController({
    api: {
      postDeleteAccountSendCode: (token) => {
        calls.push(`send ${token}`);
        return (options.sendAnswer ?? (async () => OK))();
      },
      deleteUser: (code) => {
        calls.push(`delete ${code}`);
        return (options.deleteAnswer ?? (async () => OK))();
      },
    },
    solveCaptcha: () => {
      // The running number goes into the token, pow:1.7 and then pow:2.7, so a new captcha can be
      // told from a reused token.
      captchas += 1;
      return (options.captcha ?? (async () => `pow:${captchas}.7`))();
    },
    clock,
    texts: () => texts,
    showToast: (text) => toasts.push(text),
    dismissKeyboard: () => calls.push('keyboard'),
    closeSheet: () => calls.push('close'),
    onDeleted: async () => void calls.push('signed out'),
    log: new MemoryLog(),
  });
  // `captchas` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { controller, clock, toasts, calls, captchas: () => captchas };
}

describe('the code request', () => {
  it('moves to step 2 with a 60-second countdown after the captcha and a sent code', async () => {
    const { controller, toasts, calls } = sheet();

    await controller.sendDeleteAccountCode();

    // Comparing the whole list also proves that the keyboard is dismissed before the request goes
    // out.
    expect(calls).toEqual(['keyboard', 'send pow:1.7']);
    expect(controller.step).toBe(2);
    expect(controller.countdown.seconds).toBe(60);
    expect(toasts).toEqual([texts.codeSentCheckEmail]);
  });

  it('takes "Resend" only at exactly 0, and then runs the captcha again', async () => {
    const { controller, clock, captchas } = sheet();
    await controller.sendDeleteAccountCode();

    // 60 − 59 leaves 1, the last second in which a resend is refused.
    await clock.advance(59_000);
    expect(controller.countdown.seconds).toBe(1);
    expect(controller.canResend).toBe(false);
    // The running countdown turns this call away before the captcha, so the count stays at 1.
    await controller.sendDeleteAccountCode();
    expect(captchas()).toBe(1);

    await clock.advance(1_000);
    expect(controller.countdown.seconds).toBe(0);
    expect(controller.canResend).toBe(true);
    await controller.sendDeleteAccountCode();
    expect(captchas()).toBe(2);
    // The accepted resend starts a full countdown again and stays on step 2.
    expect(controller.countdown.seconds).toBe(60);
    expect(controller.step).toBe(2);
  });

  it('sends nothing when the captcha yields no token', async () => {
    const { controller, calls, toasts } = sheet({ captcha: async () => undefined });

    await controller.sendDeleteAccountCode();

    expect(calls).toEqual(['keyboard']);
    // `sending` is raised only after a token has arrived, so it stays false here.
    expect([controller.step, controller.sending, toasts]).toEqual([1, false, []]);
  });

  it('lets one tap through while a request runs', async () => {
    const answer = deferred<ApiResponse>();
    const { controller, calls } = sheet({ sendAnswer: () => answer.promise });

    // Both calls are made before the captcha has answered, while `sending` is still false. So only
    // the in-flight guard can stop the second.
    const first = controller.sendDeleteAccountCode();
    const second = controller.sendDeleteAccountCode();
    // Waiting for the second call while the answer is still open shows that it is dropped, not
    // queued behind the first.
    await second;
    answer.resolve(OK);
    await first;

    expect(calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
  });

  it.each([
    {
      name: 'a refusal',
      answer: async () => ({ type: 'error', result: undefined, message: '请稍后再试' }),
      toast: '请稍后再试',
    },
    {
      name: 'a refusal without words',
      answer: async () => ({ type: 'error', result: undefined, message: '' }),
      toast: DELETION_NETWORK_ERROR,
    },
    {
      name: 'an error with the backend’s message',
      answer: () => Promise.reject(apiErrors.status(500, '服务繁忙')),
      toast: '服务繁忙',
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(apiErrors.connection()),
      toast: DELETION_NETWORK_ERROR,
    },
  ])('stays on step 1 after $name, with the busy flag cleared', async ({ answer, toast }) => {
    const { controller, toasts } = sheet({ sendAnswer: answer as () => Promise<ApiResponse> });

    await controller.sendDeleteAccountCode();

    // The countdown stays at 0 after a failure, so the user can try again at once.
    expect([controller.step, controller.sending, controller.countdown.seconds]).toEqual([1, false, 0]);
    expect(toasts).toEqual([toast]);
  });

  it('changes nothing and shows nothing when the answer comes after the sheet has gone', async () => {
    const answer = deferred<ApiResponse>();
    const { controller, toasts, clock } = sheet({ sendAnswer: () => answer.promise });

    const sent = controller.sendDeleteAccountCode();
    // The captcha is still unanswered at this point, so the controller stops before any request is
    // sent.
    controller.detach();
    answer.resolve(OK);
    await sent;

    expect([controller.step, controller.countdown.seconds, toasts]).toEqual([1, 0, []]);
    // A countdown started after the detach would leave a timer behind.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the deletion', () => {
  // Reaches step 2 by a real code request, so the countdown stands at 60 when the test begins.
  async function onStep2(options: Parameters<typeof sheet>[0] = {}) {
    const made = sheet(options);
    await made.controller.sendDeleteAccountCode();
    // The arrays are emptied in place because the controller's ports keep writing to these same
    // objects; new arrays would miss later entries.
    made.toasts.length = 0;
    made.calls.length = 0;
    return made;
  }

  // Only the number of characters matters, not whether they are digits: "ab12cd" passes, while
  // five or seven digits do not.
  it.each([
    { code: '12345', enabled: false },
    { code: '123456', enabled: true },
    { code: '1234567', enabled: false },
    { code: 'ab12cd', enabled: true },
    { code: '', enabled: false },
  ])('confirm is enabled for "$code": $enabled', async ({ code, enabled }) => {
    const { controller, calls } = await onStep2();
    controller.setCode(code);

    expect(controller.canConfirm).toBe(enabled);
    // Called even when the button would be disabled, to show that the method checks for itself.
    await controller.confirmDeleteAccount();
    expect(calls.some((call) => call.startsWith('delete'))).toBe(enabled);
  });

  it('deletes with the code, closes the sheet and then signs out', async () => {
    const { controller, calls, toasts } = await onStep2();
    controller.setCode('654321');

    await controller.confirmDeleteAccount();

    // The sheet must close before the sign-out begins.
    expect(calls).toEqual(['delete 654321', 'close', 'signed out']);
    expect(toasts).toEqual([texts.accountDeleted]);
  });

  it('keeps step 2, the code and the countdown after a refused code', async () => {
    const { controller, toasts, calls } = await onStep2({
      deleteAnswer: async () => ({ type: 'error', result: undefined, message: '验证码错误,还可尝试 4 次' }),
    });
    controller.setCode('000000');

    await controller.confirmDeleteAccount();

    expect([controller.step, controller.code, controller.deleting]).toEqual([2, '000000', false]);
    // The clock has not moved, so 60 means that the refusal neither cleared nor shortened the
    // wait.
    expect(controller.countdown.seconds).toBe(60);
    expect(toasts).toEqual(['验证码错误,还可尝试 4 次']);
    expect(calls).not.toContain('signed out');
  });

  it('signs out after a confirmed deletion even when the sheet was closed while it ran', async () => {
    const answer = deferred<ApiResponse>();
    const { controller, calls, toasts } = await onStep2({ deleteAnswer: () => answer.promise });
    controller.setCode('654321');

    const deleting = controller.confirmDeleteAccount();
    controller.detach();
    answer.resolve(OK);
    await deleting;

    // There is no "close" entry because the sheet has already gone, yet the sign-out and the toast
    // still follow.
    expect(calls).toEqual(['delete 654321', 'signed out']);
    expect(toasts).toEqual([texts.accountDeleted]);
  });

  it('shows nothing for a refusal that arrives after the sheet has gone', async () => {
    const answer = deferred<ApiResponse>();
    const { controller, calls, toasts } = await onStep2({ deleteAnswer: () => answer.promise });
    controller.setCode('654321');

    const deleting = controller.confirmDeleteAccount();
    controller.detach();
    answer.resolve({ type: 'error', result: undefined, message: '验证码已过期,请重新获取' });
    await deleting;

    // Unlike a confirmed deletion, a late refusal leaves the account in place, so there is no
    // sign-out.
    expect(calls).toEqual(['delete 654321']);
    expect(toasts).toEqual([]);
  });

  it('takes no second confirm while the deletion runs', async () => {
    const answer = deferred<ApiResponse>();
    const { controller, calls } = await onStep2({ deleteAnswer: () => answer.promise });
    controller.setCode('654321');

    const first = controller.confirmDeleteAccount();
    // `deleting` is raised before the answer arrives, so the second confirm returns at its first
    // check.
    expect(controller.canConfirm).toBe(false);
    await controller.confirmDeleteAccount();
    answer.resolve(OK);
    await first;

    expect(calls.filter((call) => call.startsWith('delete'))).toHaveLength(1);
  });

  it('ends the busy state with the error’s message when the request fails', async () => {
    // This error yields no message of the backend's own, so the fixed network text is expected.
    const { controller, toasts } = await onStep2({ deleteAnswer: () => Promise.reject(apiErrors.offline()) });
    controller.setCode('654321');

    await controller.confirmDeleteAccount();

    expect([controller.deleting, controller.step]).toEqual([false, 2]);
    expect(toasts).toEqual([DELETION_NETWORK_ERROR]);
  });
});
