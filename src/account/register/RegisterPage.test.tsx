/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { AuthHooks } from '../AuthHooks';
import { PAGE_ROUTE, pageTestBed } from '../pageTestBed';
import { RegisterController, type RegisterApi } from './RegisterController';
import { RegisterView } from './RegisterPage';
import { RegisterResultPage } from './RegisterResultPage';
import { showAgreementDialog } from './showAgreementDialog';

// Unmounts what the last test rendered; otherwise `screen` and `errors()`, which search the whole
// document, would also find the previous page.
afterEach(cleanup);

const texts = new AppLocalizationsEn();

/**
 * A promise the test settles by hand, to hold a request open. The `!` is sound because a Promise
 * runs its executor synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Mounts the real view over a real controller; the requests, the captcha, the device data and the
 * session are stubs that succeed at once. A test that needs another answer overrides the mock in
 * `api` after this returns.
 */
function setUp() {
  const api = {
    postRegister: vi.fn<RegisterApi['postRegister']>(async (): Promise<ApiResponse> => ({
      type: 'success',
      result: { token: 'new' },
      message: '',
    })),
    postRegisterSendCode: vi.fn<RegisterApi['postRegisterSendCode']>(async (): Promise<ApiResponse> => ({
      type: 'success',
      result: {},
      message: '',
    })),
  };
  // Breaks a cycle: the bed needs the page to render, and the controller needs the bed's clock,
  // navigator and toaster. The page callback reads `built.form` only when it renders, so the
  // assignment must come before `bed.mount()`.
  const built: { form?: RegisterController } = {};
  const bed = pageTestBed({
    page: () => <RegisterView form={built.form!} onLeave={() => bed.navigator.pop()} />,
  });
  const form = new RegisterController({
    api,
    clock: bed.clock,
    texts: () => texts,
    solveCaptcha: async () => 'pow:1.2',
    collectDeviceInfo: async () => ({ device_id: 'd', device_name: 'n', device_system: 's' }),
    // The real dialog on the bed's navigator, so a test has to press its Confirm or Cancel before
    // the submission goes on.
    showAgreementDialog: () => showAgreementDialog(bed.navigator),
    session: {
      // With these steps resolving, `completeRegistration` runs to its end and opens the result
      // page.
      saveToken: async () => {},
      readToken: async () => 'new',
      applySession: async () => {},
      onSignedIn: async () => {},
    },
    trackEvent: () => {},
    openResultPage: () => void bed.navigator.pushNamedOnce('/register_result'),
    isShown: bed.isShown,
    showToast: (text) => bed.toaster.showToast(text),
    dismissKeyboard: () => {},
    log: new MemoryLog(),
  });
  built.form = form;
  bed.mount();
  const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
  // Passes every check of the form: the passwords match and the code has 6 characters where 4 are
  // required. The agreement stays unticked, so submitting next opens the dialog.
  const fill = () => {
    type(field('Email'), 'new@example.com');
    type(field('Please enter the verification code'), '123456');
    type(field('Password'), 'secret12');
    type(field('Confirm Password'), 'secret12');
  };
  return { ...bed, api, form, field, fill };
}

/**
 * Replaces the whole value in one change, as a paste would, so the field's filters see the full
 * text and not single keys.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const errors = () => Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent);
/**
 * Throws when no button has the name, so `button('60s')` also asserts the label.
 */
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('RegisterView', () => {
  it('shows no error while typing, then every field error at once when the form is submitted', async () => {
    const { field, api } = setUp();
    type(field('Email'), 'new@');
    type(field('Password'), 'abc');
    expect(errors()).toEqual([]);

    // The async `act` lets the promises started by the click settle before the assertions run.
    await act(async () => fireEvent.click(button('Register Now')));

    // Three errors though the code is empty as well: the code has no validator, and its toast
    // comes only after the other fields pass.
    expect(errors()).toEqual([
      'Please enter a valid email address',
      'Password requires at least 6 characters',
      'Please confirm password',
    ]);
    expect(api.postRegister).not.toHaveBeenCalled();
  });

  it('drops blanks from the e-mail and passwords, and keeps the code to eight digits', () => {
    const { field } = setUp();
    type(field('Email'), ' new @example.com ');
    type(field('Password'), 'se cret\t12');
    // The letter and the blank go first, leaving 123456789, which is then cut to 12345678. Cutting
    // to eight characters first would leave only 123456.
    type(field('Please enter the verification code'), '12a34 56789');

    expect([field('Email').value, field('Password').value]).toEqual(['new@example.com', 'secret12']);
    expect(field('Please enter the verification code').value).toBe('12345678');
  });

  it('reveals the invite field for good once its box is ticked or its text tapped', () => {
    const { form } = setUp();
    expect(screen.queryByLabelText('Invite Code (optional)', { selector: 'input' })).toBeNull();

    fireEvent.click(screen.getByText('Have an invite code?'));

    expect(screen.getByLabelText('Invite Code (optional)', { selector: 'input' })).toBeTruthy();
    expect(screen.queryByText('Have an invite code?')).toBeNull();
    expect(form.inviteShown).toBe(true);
  });

  it('shows the password when its eye is tapped, and hides it again', () => {
    const { field } = setUp();
    expect(field('Password').type).toBe('password');

    // Both password fields are hidden here, so two buttons carry this name; the first in document
    // order belongs to Password. After the tap only one is called "Hide password", and the
    // single-match `button` can find it.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(field('Password').type).toBe('text');
    expect(field('Confirm Password').type).toBe('password');
    fireEvent.click(button('Hide password'));
    expect(field('Password').type).toBe('password');
  });

  it('asks for the agreement in a dialog; its confirm ticks the box and registers', async () => {
    const { fill, api, routeNames } = setUp();
    fill();
    const agreement = screen.getByRole<HTMLInputElement>('checkbox', { name: texts.agreePrefix.trim() });
    expect(agreement.checked).toBe(false);

    // The click's handler does not wait for the registration, so this returns with the submission
    // paused at the open dialog.
    await act(async () => fireEvent.click(button('Register Now')));
    expect(screen.getByRole('alertdialog', { name: 'Please agree to the terms first' })).toBeTruthy();
    expect(api.postRegister).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button('Confirm')));

    expect(agreement.checked).toBe(true);
    expect(api.postRegister).toHaveBeenCalledTimes(1);
    // The result page goes on top of the registration page, which stays in the stack.
    expect(routeNames()).toEqual(['/login', PAGE_ROUTE, '/register_result']);
  });

  it('sends nothing when the agreement dialog is cancelled, and the box stays unticked', async () => {
    const { fill, api } = setUp();
    fill();

    await act(async () => fireEvent.click(button('Register Now')));
    await act(async () => fireEvent.click(button('Cancel')));

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: texts.agreePrefix.trim() }).checked).toBe(
      false,
    );
    expect(api.postRegister).not.toHaveBeenCalled();
  });

  it('shows "Registering..." on a disabled button while the registration runs', async () => {
    const { fill, api } = setUp();
    const answer = deferred<ApiResponse>();
    // Holds the next registration open, so the busy state lasts until the test answers.
    api.postRegister.mockReturnValueOnce(answer.promise);
    fill();
    // Ticked beforehand, so the submission skips the dialog and goes straight to the request.
    fireEvent.click(screen.getByRole('checkbox', { name: texts.agreePrefix.trim() }));

    await act(async () => fireEvent.click(button('Register Now')));
    expect(button('Registering...').disabled).toBe(true);
    await act(async () => answer.resolve({ type: 'error', result: undefined, message: '该邮箱已被注册' }));

    expect(button('Register Now').disabled).toBe(false);
  });

  it('counts down on the send button after a sent code', async () => {
    const { field, clock } = setUp();
    type(field('Email'), 'new@example.com');

    await act(async () => fireEvent.click(button('Send Code')));
    expect(button('60s').disabled).toBe(true);
    // 59 of the 60 seconds pass, leaving 1; the button must stay disabled until the count reaches
    // 0.
    await act(() => clock.advance(59_000));
    expect(button('1s').disabled).toBe(true);
    await act(() => clock.advance(1000));

    expect(button('Send Code').disabled).toBe(false);
  });

  it('goes back to the screen that opened it from "Already have an account?"', () => {
    const { routeNames } = setUp();

    // Matched by its start, since the sign-in word follows the prompt inside the same button.
    fireEvent.click(button(/^Already have an account\?/));

    expect(routeNames()).toEqual(['/login']);
  });
});

describe('RegisterResultPage', () => {
  it('goes home through the sign-in hooks, and its back arrow returns to the registration page', () => {
    const goHome = vi.fn();
    const bed = pageTestBed({ page: () => <RegisterResultPage /> });
    // `goHome` is a mock and leaves the stack alone, so the page is still there for the Back tap
    // that follows.
    bed.registry.put(AuthHooks, new AuthHooks(async () => {}, goHome));
    bed.mount();
    expect(screen.getByRole('heading', { name: 'Registration Result' })).toBeTruthy();
    expect(screen.getByText('Registration successful!')).toBeTruthy();

    fireEvent.click(button('Back to Home'));
    expect(goHome).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Back'));

    expect(bed.routeNames()).toEqual(['/login']);
  });
});
