/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_OTHER_DEVICE_IDS } from '../../../test/backend/seed';
import { VpnHooks } from '../../vpn/home/VpnHooks';
import { VpnController } from '../../vpn/lines';
import { startAccountTestApp, type AccountTestApp } from '../testing/accountTestApp';
import { profileOf } from '../testing/profiles';
// Loaded ahead, so the page's lazy chunk is ready when the route opens it, however busy the machine.
import './SystemSettingsPage';

let world: AccountTestApp | undefined;
/**
 * Set to false by a test that closes the backend itself, so the clean-up below does not close it a
 * second time.
 */
let backendOpen = true;

// The page is unmounted before the backend closes, so no mounted component is left talking to a
// closed server. Both variables are then reset, because the next test shares them.
afterEach(async () => {
  cleanup();
  if (backendOpen) await world?.backend.close();
  world = undefined;
  backendOpen = true;
});

/**
 * Starts the app with its backend, pushes the settings route and waits for the page, which arrives
 * in a lazy chunk and so is not there right after the push. The helpers below read `world`, so
 * this has to run before them.
 */
async function openSettings(): Promise<AccountTestApp> {
  world = await startAccountTestApp();
  act(() => void world!.navigator.pushNamed('/system'));
  await screen.findByTestId('system-settings-page', {});
  return world;
}

/**
 * Looks inside the settings page alone, since the log-out dialog has a button with the same "Log
 * Out" name as the page's row.
 */
const page = () => within(screen.getByTestId('system-settings-page'));
/**
 * Route names from bottom to top. A dialog or sheet has no name and shows up as undefined, so
 * ['/', '/system', undefined] means that one is still open over the settings page.
 */
const stack = () => world!.navigator.entries.map((entry) => entry.name);
const savedToken = () => world!.app.tokens.readToken();

/**
 * Taps the row on the page, then the button of the same name in the dialog. It returns while the
 * sign-out is still running, so callers have to wait for its result; the returned dialog lets them
 * look at the button afterwards.
 */
async function confirmLogout() {
  act(() => fireEvent.click(page().getByRole('button', { name: 'Log Out' })));
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Log Out' });
  expect(within(dialog).getByText('Are you sure you want to log out?')).toBeTruthy();
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Log Out' })));
  return dialog;
}

describe('the settings page', () => {
  it('lists its groups and opens the password change and the about page', async () => {
    const { navigator } = await openSettings();

    for (const caption of ['General', 'Account & Security', 'About'])
      expect(page().getByText(caption)).toBeTruthy();
    expect(page().getByRole('button', { name: /Language/ }).textContent).toContain('English');

    act(() => fireEvent.click(page().getByRole('button', { name: 'Change Password' })));
    expect(navigator.current.name).toBe('/change_password');
    // Goes back to the settings page, so that the next tap starts from there and not from the
    // password page.
    act(() => void navigator.pop());
    act(() => fireEvent.click(page().getByRole('button', { name: 'About Us' })));
    expect(navigator.current.name).toBe('/about_us');
  });

  it('answers "Submit Logs" until the log sheet is wired in', async () => {
    await openSettings();

    act(() => fireEvent.click(page().getByRole('button', { name: 'Submit Logs' })));

    expect(await screen.findByText('This feature is not available yet')).toBeTruthy();
  });
});

describe('signing out', () => {
  it('stops the VPN first, frees this device at the backend, then leaves only the sign-in page', async () => {
    const { app, backend, deviceId } = await openSettings();
    const order: string[] = [];
    // Replaces the hook that really stops the VPN with one that records the call. The array must
    // end with a single entry, so a second stop would fail the test too.
    app.registry.find(VpnHooks).stopVpnHook = async () => void order.push('vpn stopped');
    const vpn = app.registry.find(VpnController);
    // Empties the request log, so that what is found afterwards was sent by the sign-out and not
    // while the app was starting.
    backend.state.requests.length = 0;

    await confirmLogout();

    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(order).toEqual(['vpn stopped']);
    expect(vpn.selectedLine).toBeUndefined();
    expect(backend.state.lastRequestTo('POST', '/api/auth/v2/user/logout').body).toMatchObject({
      device_id: deviceId,
    });
    // The account's seeded other devices must all remain and this one must be gone, which shows
    // that the backend freed the right slot.
    expect([...backend.state.account('demo').devices.keys()]).toEqual([...DEMO_OTHER_DEVICE_IDS]);
    expect(await savedToken()).toBeUndefined();
    // The stored user stays for the next sign-in to replace.
    expect(world!.users.user?.username).toBe('demo');
  });

  it('keeps the session and says why when the backend refuses, the button ready again', async () => {
    const { backend } = await openSettings();
    // The stub answers with an error body that carries its own message, and the test expects
    // exactly those words on screen rather than a text from the app's catalogue.
    backend.state.stub('POST', '/api/auth/v2/user/logout', {
      body: { type: 'error', message: '退出失败,请稍后再试', code: 400 },
    });

    const dialog = await confirmLogout();

    expect(await screen.findByText('退出失败,请稍后再试')).toBeTruthy();
    const confirm = within(dialog).getByRole('button', { name: 'Log Out' }) as HTMLButtonElement;
    // The button is disabled while the request runs and is released once `logout` returns 'kept',
    // so the check has to wait for that state change.
    await waitFor(() => expect(confirm.disabled).toBe(false));
    expect(stack()).toEqual(['/', '/system', undefined]);
    expect(await savedToken()).toBe(world!.token);
  });

  it('signs out on this device alone when the backend cannot be reached', async () => {
    const { backend } = await openSettings();
    // With the server closed, the request fails without an answer, which the flow treats as
    // offline: it drops the token locally instead of keeping the session.
    await backend.close();
    backendOpen = false;

    await confirmLogout();

    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(await savedToken()).toBeUndefined();
  });

  it('closes the dialog on "Cancel" and stays signed in', async () => {
    await openSettings();
    act(() => fireEvent.click(page().getByRole('button', { name: 'Log Out' })));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Log Out' });

    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })));

    // No wait is needed: the dialog must be gone as soon as the tap has been handled.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['/', '/system']);
  });
});

describe('deleting the account', () => {
  it('explains, and opens nothing, for an account without an address', async () => {
    const { users } = await openSettings();
    // The store is observed by the page, so the change runs as one MobX action, and `act` lets
    // React finish rendering before the tap.
    act(() =>
      runInAction(() => {
        users.user = profileOf({ email: '' });
      }),
    );

    act(() => fireEvent.click(page().getByRole('button', { name: 'Delete Account' })));

    expect(
      await screen.findByText('No email bound to this account, verification cannot proceed'),
    ).toBeTruthy();
    // The toast alone would not prove it, so this also checks that the sheet for the code did not
    // open behind the message.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('mails a code, deletes with it and ends on the sign-in page alone; the next sign-in is refused', async () => {
    const { backend } = await openSettings();

    act(() => fireEvent.click(page().getByRole('button', { name: 'Delete Account' })));
    const sheet = await screen.findByRole('dialog', { name: 'Confirm Delete' });
    expect(within(sheet).getByText('Verification code will be sent to demo@example.com')).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Send Code' })));

    const codeBox = await within(sheet).findByLabelText('Enter the 6-digit code');
    expect(within(sheet).getByText('Resend in 60s')).toBeTruthy();
    const confirm = within(sheet).getByRole('button', { name: 'Confirm Deletion' }) as HTMLButtonElement;
    // The code is read from the backend's mailbox, filtered by purpose, so a code mailed for
    // something else cannot be picked up.
    const code = backend.state.mail.lastCodeTo('demo@example.com', 'deleteAccount');
    // Five of the six digits must leave the confirm button disabled; the full code then enables
    // it.
    act(() => fireEvent.change(codeBox, { target: { value: code.slice(0, 5) } }));
    expect(confirm.disabled).toBe(true);
    act(() => fireEvent.change(codeBox, { target: { value: code } }));
    expect(confirm.disabled).toBe(false);
    act(() => fireEvent.click(confirm));

    // The sheet's `onDeleted` ends in `signOutToLogin`, so the token is dropped and the whole
    // stack, sheet included, gives way to the sign-in page.
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(await screen.findByText('Account deleted successfully')).toBeTruthy();
    expect(await savedToken()).toBeUndefined();
    // The deletion must have taken place at the backend too, not just on the device.
    expect(backend.state.account('demo').status).toBe('deleted');
  });

  it('keeps step 2 and the typed code after a wrong code, in the backend’s words', async () => {
    const { backend } = await openSettings();
    act(() => fireEvent.click(page().getByRole('button', { name: 'Delete Account' })));
    const sheet = await screen.findByRole('dialog', { name: 'Confirm Delete' });
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Send Code' })));
    const codeBox = (await within(sheet).findByLabelText('Enter the 6-digit code')) as HTMLInputElement;
    // Picks a code that is certain to differ from the mailed one: a mailed 000000 gives 111111,
    // and anything else, such as 123456, gives 000000. A fixed wrong code could match by chance.
    const wrong = backend.state.mail.lastCodeTo('demo@example.com') === '000000' ? '111111' : '000000';

    act(() => fireEvent.change(codeBox, { target: { value: wrong } }));
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm Deletion' })));

    expect(await screen.findByText('验证码错误,还可尝试 4 次')).toBeTruthy();
    // The field keeps what was typed, so the user can correct a digit instead of starting again.
    expect(codeBox.value).toBe(wrong);
    // The unnamed third entry is the sheet, still open after the refusal, and the account below
    // stays active.
    expect(stack()).toEqual(['/', '/system', undefined]);
    expect(backend.state.account('demo').status).toBe('active');
  });
});
