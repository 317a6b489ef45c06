/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { pageTestBed } from '../pageTestBed';
import { ChangeUsernameController } from './ChangeUsernameController';
import { ChangeUsernameView } from './ChangeUsernamePage';

afterEach(cleanup);

/**
 * Mounts the view over a real controller, with only the request and the profile reload mocked;
 * navigation and toasts go through the test bed, so the tests can see the page leave.
 */
function setUp() {
  const api = {
    putChangeUsername: vi.fn(async (): Promise<ApiResponse> => ({
      type: 'success',
      result: {},
      message: '',
    })),
  };
  const reloadProfile = vi.fn(async () => {});
  // The bed's page needs the form, and the form needs the bed's navigator and toaster. This holder
  // breaks the circle: it is filled once both exist, and must be before `mount()` renders the
  // page.
  const built: { form?: ChangeUsernameController } = {};
  const bed = pageTestBed({
    page: () => <ChangeUsernameView form={built.form!} onLeave={() => bed.navigator.pop()} />,
  });
  const form = new ChangeUsernameController({
    api,
    texts: () => new AppLocalizationsEn(),
    reloadProfile,
    leavePage: () => bed.navigator.pop(),
    isShown: bed.isShown,
    showToast: (text) => bed.toaster.showToast(text),
    dismissKeyboard: () => {},
    log: new MemoryLog(),
  });
  built.form = form;
  bed.mount();
  return { ...bed, api, reloadProfile };
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'New Username' });

describe('ChangeUsernameView', () => {
  it('explains the rules under the field, drops blanks, and shows the rule as the error of a short name', async () => {
    const { api } = setUp();
    expect(
      screen.getByText('Username can only contain letters, numbers, and underscores, 3-20 characters'),
    ).toBeTruthy();

    // Three blanks are dropped, which leaves "ab", one character short of the minimum.
    fireEvent.change(input(), { target: { value: ' a b ' } });
    expect(input().value).toBe('ab');
    // The async `act` lets the promises started by the click settle before the checks run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

    // The controller shows no toast for a name it refuses, so the error on the field is the user's
    // only sign.
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(api.putChangeUsername).not.toHaveBeenCalled();
  });

  it('reloads the profile before it goes back with the confirmation', async () => {
    const { api, reloadProfile, routeNames, toaster } = setUp();
    fireEvent.change(input(), { target: { value: 'new_name' } });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

    expect(api.putChangeUsername).toHaveBeenCalledWith('new_name');
    expect(reloadProfile).toHaveBeenCalledTimes(1);
    expect(toaster.current?.text).toBe('Username changed successfully');
    // Only the route below is left, so the page was popped, while the toast is still there.
    expect(routeNames()).toEqual(['/login']);
  });
});
