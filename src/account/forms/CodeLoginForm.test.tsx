/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { CodeLoginForm, type CodeLoginFormHandle } from './CodeLoginForm';
import type { CodeLoginServices } from './CodeLoginController';
import { formTestBed } from './formTestBed';

// The screen queries and errors() search the whole document, so a form left mounted by one test
// would add its fields and messages to the next.
afterEach(cleanup);

/**
 * The executor runs synchronously inside the Promise constructor, so resolve is already assigned
 * when the function returns; that is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Renders the form with services that succeed at every step, so a test overrides only the step it
 * is about. The bed's own members, such as clock and toaster, are returned beside the mocks.
 */
function setUp() {
  const bed = formTestBed();
  // The explicit type keeps undefined among the allowed answers, which lets a test swap in a
  // pending captcha of the same type.
  const solveCaptcha = vi.fn<() => Promise<string | undefined>>(async () => 'pow:3.99');
  const services = {
    api: {
      postLoginSendCode: vi.fn(async (): Promise<ApiResponse> => ({
        type: 'success',
        result: {},
        message: '',
      })),
      postLoginByCode: vi.fn(async (): Promise<ApiResponse> => ({
        type: 'success',
        result: { token: 'session' },
        message: '',
      })),
    },
    solveCaptcha,
    collectDeviceInfo: async () => ({ device_id: 'd', device_name: 'n', device_system: 's' }),
    loginFailureText: (message: string) => message,
    log: new MemoryLog(),
  } satisfies CodeLoginServices;
  const onSignedIn = vi.fn(async (_token: string) => {});
  const ref = { current: null as CodeLoginFormHandle | null };
  const view = render(<CodeLoginForm ref={ref} services={services} onSignedIn={onSignedIn} />, {
    wrapper: bed.Wrapper,
  });
  const email = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' });
  const code = screen.getByRole<HTMLInputElement>('textbox', { name: 'Please enter the verification code' });
  return { ...bed, services, solveCaptcha, onSignedIn, ref, view, email, code };
}

/**
 * Matches the idle label as well as a running countdown such as 59s, so the same helper finds the
 * button before, during and after the wait.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send Code|\d+s)$/ });
const signInButton = () => screen.getByRole('button', { name: /^(Log In|Logging in\.\.\.)$/ });
const errors = () => Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent);
/**
 * Replaces the whole value in one change event, as a paste would, rather than typing key by key.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('CodeLoginForm', () => {
  it('shows no error while typing, then both errors when the sign-in button is tapped', () => {
    const { email, solveCaptcha } = setUp();
    type(email, 'demo@');
    expect(errors()).toEqual([]);

    fireEvent.click(signInButton());

    expect(errors()).toEqual(['Please enter a valid email address', 'Please enter the code']);
    // Validation comes before the captcha, so a refused form costs the user no challenge.
    expect(solveCaptcha).not.toHaveBeenCalled();
  });

  it('drops blanks typed or pasted into the e-mail and keeps the code to eight digits', () => {
    const { email, code } = setUp();
    type(email, ' demo @example.com\n');
    // Dropping the non-digits leaves 123456789, and the cut to eight then removes the 9. Cutting
    // first would have kept 12 34-56 and ended with only six digits.
    type(code, '12 34-56789');
    expect([email.value, code.value]).toEqual(['demo@example.com', '12345678']);
  });

  it('counts 60s down to 1s on the send button after a sent code, and then offers to send again', async () => {
    const { email, clock, toaster } = setUp();
    type(email, 'demo@example.com');

    // The async act lets the captcha and request promises settle before the label is read.
    await act(async () => fireEvent.click(sendButton()));
    expect(sendButton().textContent).toBe('60s');
    expect(toaster.current?.text).toBe('Verification code sent, please check your email');

    await act(() => clock.advance(1000));
    expect(sendButton().textContent).toBe('59s');
    // With the first second this makes 59 elapsed, so 60 - 59 leaves 1 and the button must still
    // be disabled.
    await act(() => clock.advance(58_000));
    expect(sendButton().textContent).toBe('1s');
    expect((sendButton() as HTMLButtonElement).disabled).toBe(true);
    await act(() => clock.advance(1000));
    expect(sendButton().textContent).toBe('Send Code');
    expect((sendButton() as HTMLButtonElement).disabled).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('starts one captcha for a double tap on the sign-in button and shows "Logging in..." once it is solved', async () => {
    const { email, code, solveCaptcha, services, onSignedIn } = setUp();
    const captcha = deferred<string | undefined>();
    // Holding the captcha open keeps the submitting flag false during both taps, so only the
    // in-flight guard can refuse the second one.
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    type(email, 'demo@example.com');
    type(code, '123456');

    fireEvent.click(signInButton());
    fireEvent.click(signInButton());
    await act(async () => captcha.resolve('pow:1.1'));

    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    expect(services.api.postLoginByCode).toHaveBeenCalledTimes(1);
    expect(onSignedIn).toHaveBeenCalledWith('session');
    // The busy label outlasts the successful answer: submitting is cleared on failure or reset,
    // not once the token has been handed over.
    expect(signInButton().textContent).toBe('Logging in...');
  });

  it('resetCodeLoginForm empties both fields, hides their errors and cancels the countdown', async () => {
    const { email, code, ref, clock } = setUp();
    type(email, 'demo@example.com');
    // The code has to be requested while the address is still valid, because the countdown starts
    // only after a successful answer. The address is broken afterwards to get an error on screen
    // as well.
    await act(async () => fireEvent.click(sendButton()));
    type(code, '12');
    type(email, 'demo@');
    fireEvent.click(signInButton());
    // One message only: 12 passes the code validator, so the code field has nothing to show.
    expect(errors()).toEqual(['Please enter a valid email address']);

    act(() => ref.current!.resetCodeLoginForm());

    expect([email.value, code.value]).toEqual(['', '']);
    expect(errors()).toEqual([]);
    expect(sendButton().textContent).toBe('Send Code');
    expect(clock.pendingTimers).toBe(0);
  });

  it('cancels its countdown when it goes away', async () => {
    const { email, view, clock } = setUp();
    type(email, 'demo@example.com');
    await act(async () => fireEvent.click(sendButton()));
    expect(clock.pendingTimers).toBe(1);

    // Unmounting runs the effect cleanup, which detaches the controller and thereby resets the
    // countdown.
    view.unmount();

    expect(clock.pendingTimers).toBe(0);
  });
});
