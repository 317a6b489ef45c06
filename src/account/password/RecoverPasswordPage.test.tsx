/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { ROUTE } from '../../app/routeNames';
import { pageTestBed } from '../pageTestBed';
import { RecoverPasswordController, type RecoverPasswordApi } from './RecoverPasswordController';
import { RecoverPasswordView } from './RecoverPasswordPage';

// Unmounts the rendered page between tests. The role and text queries throw on more than one
// match, so a page left in the document would break the next test.
afterEach(cleanup);

const ok = (result: Record<string, unknown> = {}): ApiResponse => ({ type: 'success', result, message: '' });

/** A cold start: "/login" is the first route, and the page lies on it. */
function setUp() {
  const api = {
    postForgetPasswordSendCode: vi.fn<RecoverPasswordApi['postForgetPasswordSendCode']>(async () => ok()),
    postForgetPasswordVerifyCode: vi.fn<RecoverPasswordApi['postForgetPasswordVerifyCode']>(async () =>
      ok({ reset_token: 'reset-1' }),
    ),
    postForgetPasswordReset: vi.fn<RecoverPasswordApi['postForgetPasswordReset']>(async () => ok()),
  };
  const built: { flow?: RecoverPasswordController } = {};
  // The bed and the controller need each other: the controller takes the bed's clock and
  // navigator, the page takes the controller. The arrow function reads flow only when it is
  // called, so it must not run before the const below is initialised, and mount therefore comes
  // last.
  const bed = pageTestBed({ page: () => <RecoverPasswordView form={flow!} /> });
  const flow = new RecoverPasswordController({
    api,
    clock: bed.clock,
    solveCaptcha: async () => 'pow:1.1',
    isShown: bed.isShown,
    showToast: (text) => bed.toaster.showToast(text),
    dismissKeyboard: () => {},
    leavePage: () => bed.navigator.pop(),
    returnToSignIn: () => bed.navigator.popUntil(ROUTE.login),
    log: new MemoryLog(),
  });
  built.flow = flow;
  bed.mount();
  return { ...bed, api, flow };
}

/**
 * Sets the whole value in one change event, so a second call replaces the earlier text instead of
 * adding to it.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Role queries skip elements under a hidden ancestor, so the code step, which stays mounted while
 * another step shows, does not add its buttons to the matches.
 */
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });
const codeInput = () => screen.getByLabelText<HTMLInputElement>('Enter the 6-digit code');

async function reachCodeStep() {
  type(screen.getByRole('textbox', { name: 'Email' }), 'demo@example.com');
  // The async act waits for the captcha and send promises to settle and for the render that
  // follows, so the code step is on screen when this returns.
  await act(async () => fireEvent.click(button('发送验证码')));
}

describe('RecoverPasswordView', () => {
  it('resets the password in three steps and returns to the sign-in page of a cold start', async () => {
    const { routeNames, toaster, api } = setUp();
    expect(routeNames()).toEqual(['/login', '/page']);
    expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();
    expect(screen.getByText('请输入您的注册邮箱，我们将发送验证码')).toBeTruthy();

    await reachCodeStep();
    expect(screen.getByText('验证码已发送至')).toBeTruthy();
    expect(screen.getByText('demo@example.com')).toBeTruthy();
    type(codeInput(), '123456');
    await act(async () => fireEvent.click(button('下一步')));
    expect(screen.getByText('请输入您的新密码')).toBeTruthy();
    // A string label is matched exactly, so "New Password" does not also find "Confirm New
    // Password"; the selector narrows the match to input elements.
    type(screen.getByLabelText('New Password', { selector: 'input' }), 'fresh123');
    type(screen.getByLabelText('Confirm New Password', { selector: 'input' }), 'fresh123');
    await act(async () => fireEvent.click(button('确认重置密码')));

    // The token comes from the mocked answer to the code check: reset_token "reset-1" has to be
    // carried over to the last request.
    expect(api.postForgetPasswordReset).toHaveBeenCalledWith({
      resetToken: 'reset-1',
      password: 'fresh123',
      password2: 'fresh123',
    });
    expect(toaster.current?.text).toBe('密码重置成功');
    expect(routeNames()).toEqual(['/login']);
  });

  it('keeps "下一步" disabled until the sixth character and the code boxes keep nine pasted digits to six', async () => {
    setUp();
    await reachCodeStep();

    type(codeInput(), '12345');
    expect(button('下一步').disabled).toBe(true);
    // Replaces the five digits with nine; the boxes keep "123456" and drop "789", which completes
    // the code.
    type(codeInput(), '123456789');

    expect(codeInput().value).toBe('123456');
    expect(button('下一步').disabled).toBe(false);
  });

  it('offers "重新发送" only once the 60 seconds have run out', async () => {
    const { clock, api } = setUp();
    await reachCodeStep();
    expect(screen.getByText('60s 后可重新发送')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新发送' })).toBeNull();

    await act(() => clock.advance(59_000));
    expect(screen.getByText('1s 后可重新发送')).toBeTruthy();
    // 59 + 1 seconds make the full 60, so the countdown line gives way to the button. Pressing it
    // sends the second request and starts again from 60.
    await act(() => clock.advance(1000));
    await act(async () => fireEvent.click(button('重新发送')));

    expect(api.postForgetPasswordSendCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s 后可重新发送')).toBeTruthy();
  });

  it('steps back with the arrow, keeping the typed code in its boxes, and leaves from the first step', async () => {
    const { routeNames } = setUp();
    await reachCodeStep();
    type(codeInput(), '654321');
    await act(async () => fireEvent.click(button('下一步')));

    // From step 3 to step 2, then to step 1, and the third press leaves the page, since no earlier
    // step remains.
    fireEvent.click(button('Back'));
    expect(screen.getByText('请输入收到的验证码')).toBeTruthy();
    expect(codeInput().value).toBe('654321');
    expect(button('下一步').disabled).toBe(false);
    fireEvent.click(button('Back'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' }).value).toBe('demo@example.com');
    fireEvent.click(button('Back'));

    expect(routeNames()).toEqual(['/login']);
  });
});
