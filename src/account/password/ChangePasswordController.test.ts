/*
 * Exercises the change password form's controller against a mocked API, without rendering a page.
 * The setup helper builds a controller whose toasts, navigation and page visibility the test can
 * observe or switch. Tests fill the three fields, submit, and then look at the request, the
 * toasts, the move home and the busy flag. They cover refused input, success, refusals by the
 * backend, failed requests, a double tap and a page that has gone.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { AppLocalizationsZh } from '../../l10n/locales/zh/AppLocalizationsZh';
import { ChangePasswordController, type ChangePasswordControllerDeps } from './ChangePasswordController';

const texts = new AppLocalizationsEn();
const config = { headers: new AxiosHeaders() };
/**
 * Has no response attached, so there is no backend message to show.
 */
const offline = () => new AxiosError('设备未连接到网络', AxiosError.ERR_CANCELED, config);
/**
 * The fifth argument is the response; its body is what the backend's message is read from.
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
 * Overrides are spread last and win over the defaults. The returned API mock is the one in use
 * only as long as a test does not override it.
 */
function setUp(overrides: Partial<ChangePasswordControllerDeps> = {}) {
  const toasts: string[] = [];
  let shown = true;
  const api = {
    putChangePassword: vi.fn(async (): Promise<ApiResponse> => ({
      type: 'success',
      result: {},
      message: '',
    })),
  };
  const deps: ChangePasswordControllerDeps = {
    api,
    texts: () => texts,
    goHome: vi.fn(),
    // Reads the variable at each call, so leaving the page takes effect even while a submit is
    // running.
    isShown: () => shown,
    showToast: (text) => toasts.push(text),
    dismissKeyboard: vi.fn(),
    log: new MemoryLog(),
    ...overrides,
  };
  const form = new ChangePasswordController(deps);
  // The confirmation defaults to whatever new password is given, so the two match unless a test
  // passes a third value.
  const fill = (old = 'demo1234', next = 'better99', again = next) => {
    form.setOldPassword(old);
    form.setNewPassword(next);
    form.setConfirmation(again);
  };
  // Calling leave makes isShown answer false from then on; nothing sets it back.
  return { form, deps, api, toasts, fill, leave: () => (shown = false) };
}

describe('the change password checks', () => {
  it.each([
    {
      name: 'no current password',
      fields: ['', 'better99', 'better99'],
      error: 'Please enter current password',
    },
    { name: 'no new password', fields: ['demo1234', '', ''], error: 'Please enter new password' },
    {
      name: 'a five-character new password',
      fields: ['demo1234', 'abc12', 'abc12'],
      error: 'Password requires at least 6 characters',
    },
    { name: 'no confirmation', fields: ['demo1234', 'better99', ''], error: 'Please confirm new password' },
    {
      name: 'a confirmation that differs',
      fields: ['demo1234', 'better99', 'better98'],
      error: 'Passwords do not match',
    },
  ])('refuse $name before anything is sent', async ({ fields, error }) => {
    const { form, api, fill, toasts } = setUp();
    const [old, next, again] = fields as [string, string, string];
    fill(old, next, again);
    // Validators are listed in form order, because several may complain at once: with an empty new
    // password and an empty confirmation, the first message found is the one about the new
    // password.
    const checks = [form.validateOld(old), form.validateNew(next), form.validateConfirmation(again)];

    await form.submitChangePassword();

    expect(checks.find((check) => check !== undefined)).toBe(error);
    expect(api.putChangePassword).not.toHaveBeenCalled();
    // Refused input gives no toast; the messages come from the validators alone.
    expect(toasts).toEqual([]);
  });

  it("has a mismatch message of its own, apart from the registration page's", () => {
    const { form } = setUp({ texts: () => new AppLocalizationsZh() });
    // The new password has to be set first, since validateConfirmation receives only the repeated
    // text and compares it with what the form holds.
    form.setNewPassword('better99');

    expect(form.validateConfirmation('better98')).toBe('两次密码不一致');
  });
});

describe('submitChangePassword', () => {
  it('sends the three passwords as typed, toasts the change and goes home', async () => {
    const { form, api, fill, toasts, deps } = setUp();
    fill();

    await form.submitChangePassword();

    expect(api.putChangePassword).toHaveBeenCalledWith({
      oldPassword: 'demo1234',
      newPassword: 'better99',
      confirmPassword: 'better99',
    });
    expect(toasts).toEqual(['Changed successfully']);
    expect(deps.goHome).toHaveBeenCalledTimes(1);
    // The flag must be down again after success as well as after a failure.
    expect(form.busy).toBe(false);
  });

  it.each([
    {
      name: "a refusal's message",
      answer: { type: 'error', result: undefined, message: '原密码错误' },
      toast: '原密码错误',
    },
    {
      name: 'the fallback for a refusal without one',
      answer: { type: 'error', result: undefined, message: '' },
      toast: 'Failed to change, please try again later',
    },
  ])('shows $name and keeps the input', async ({ answer, toast }) => {
    const { form, api, fill, toasts, deps } = setUp();
    // Applies to the next call only; later calls would fall back to the default success.
    api.putChangePassword.mockResolvedValueOnce(answer);
    fill();

    await form.submitChangePassword();

    expect(toasts).toEqual([toast]);
    expect(deps.goHome).not.toHaveBeenCalled();
    // The typed passwords stay in the form after a refusal, so the user can correct them and
    // submit again.
    expect([form.oldPassword, form.newPassword, form.busy]).toEqual(['demo1234', 'better99', false]);
  });

  it.each([
    {
      name: "the backend's message of an error response",
      // A factory, so the error is created inside the test that rejects with it.
      error: () => httpError({ message: '服务繁忙' }),
      toast: '服务繁忙',
    },
    { name: 'the network text when offline', error: offline, toast: 'Network error, please try again later' },
  ])('shows $name for a request without an envelope, and takes taps again', async ({ error, toast }) => {
    // The request itself rejects here, yet submitChangePassword must resolve: an escaping error
    // would fail the await below.
    const { form, api, fill, toasts } = setUp();
    api.putChangePassword.mockRejectedValueOnce(error());
    fill();

    await form.submitChangePassword();

    expect([toasts, form.busy]).toEqual([[toast], false]);
  });

  it('ignores a second tap while the change runs, and an answer after the page has gone', async () => {
    const { form, api, fill, toasts, deps, leave } = setUp();
    fill();
    let answer!: (response: ApiResponse) => void;
    // The promise executor runs at once, so the resolver is assigned before the first submit. The
    // request then stays open until the test calls it.
    api.putChangePassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const first = form.submitChangePassword();
    // This await has to finish while the first request is still pending. If the second tap did
    // send a request, it would get the default success and show up in the call count.
    await form.submitChangePassword();
    // The page goes before the answer arrives, so a successful change must give neither a toast
    // nor a move home.
    leave();
    answer({ type: 'success', result: {}, message: '' });
    await first;

    expect(api.putChangePassword).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(deps.goHome).not.toHaveBeenCalled();
  });
});
