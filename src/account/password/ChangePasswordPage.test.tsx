/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { pageTestBed } from '../pageTestBed';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordView } from './ChangePasswordPage';

afterEach(cleanup);

/**
 * The controller needs the bed's `isShown` and toaster, and the page needs the controller. The bed
 * is therefore built first with a page callback that reads `built.form` only when it renders, and
 * `mount` comes after the form has been stored.
 */
function setUp() {
  let answer!: (response: ApiResponse) => void;
  const api = { putChangePassword: vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve))) };
  const goHome = vi.fn();
  const built: { form?: ChangePasswordController } = {};
  const bed = pageTestBed({
    page: () => <ChangePasswordView form={built.form!} onLeave={() => bed.navigator.pop()} />,
  });
  const form = new ChangePasswordController({
    api,
    texts: () => new AppLocalizationsEn(),
    goHome,
    isShown: bed.isShown,
    showToast: (text) => bed.toaster.showToast(text),
    dismissKeyboard: () => {},
    log: new MemoryLog(),
  });
  built.form = form;
  bed.mount();
  // `answer` is assigned only when the request is made, so it is wrapped in a function that looks
  // it up at the call. A test has to press the button before it answers.
  return { ...bed, api, goHome, answer: (response: ApiResponse) => answer(response) };
}

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('ChangePasswordView', () => {
  it('takes no blank typed or pasted into any of its three fields', () => {
    setUp();
    for (const name of ['Old Password', 'New Password', 'Confirm Password']) {
      type(field(name), ' pass word\n');
      expect(field(name).value).toBe('password');
    }
  });

  // 'abc12' stands in both new fields, so a mismatch cannot be what stops the request; only the
  // length of five is left.
  it('shows a new password of five characters as an error under its field, and sends nothing', async () => {
    const { api } = setUp();
    type(field('Old Password'), 'demo1234');
    type(field('New Password'), 'abc12');
    type(field('Confirm Password'), 'abc12');

    // The async `act` lets the promises and renders started by the click settle before the
    // assertions look at the page.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

    expect(screen.getByText('Password requires at least 6 characters')).toBeTruthy();
    expect(api.putChangePassword).not.toHaveBeenCalled();
  });

  // The request stays pending until the test calls `answer`, which gives it time to look at the
  // busy button in between.
  it('is "Saving" while the change runs, then goes home', async () => {
    const { answer, goHome, toaster } = setUp();
    type(field('Old Password'), 'demo1234');
    type(field('New Password'), 'better99');
    type(field('Confirm Password'), 'better99');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Saving' }).disabled).toBe(true);
    await act(async () => answer({ type: 'success', result: {}, message: '' }));

    expect(toaster.current?.text).toBe('Changed successfully');
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
