/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_OTHER_DEVICE_IDS } from '../../../test/backend/seed';
import { startAccountTestApp, type AccountTestApp } from '../testing/accountTestApp';
import { profileOf } from '../testing/profiles';
// Loaded ahead, so the page's lazy chunk is ready when the route opens it, however busy the machine.
import './DeviceListPage';

let world: AccountTestApp | undefined;

// Unmounts the page before its backend closes. `world` is still undefined when a test failed
// before the app had started, hence the optional call.
afterEach(async () => {
  cleanup();
  await world?.backend.close();
  world = undefined;
});

/**
 * Starts a signed-in app on its own backend and resolves once the lazily loaded page is on screen.
 */
async function openDevices(): Promise<AccountTestApp> {
  world = await startAccountTestApp();
  // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting for
  // whatever `pushNamed` returns.
  act(() => void world!.navigator.pushNamed('/device_list'));
  await screen.findByTestId('device-list-page', {});
  return world;
}

const tiles = () => screen.queryAllByTestId('device-tile');
const tileTexts = () => tiles().map((tile) => tile.textContent);
const [PHONE, COMPUTER] = DEMO_OTHER_DEVICE_IDS;

/**
 * Returns right after the click on "Confirm", while the removal is still running, so callers must
 * await its outcome themselves.
 */
async function removeFirstOther() {
  // Index 1 is the first removable tile: index 0 is this device, which has no "Delete" button.
  const phoneTile = tiles()[1] as HTMLElement;
  act(() => fireEvent.click(within(phoneTile).getByRole('button', { name: 'Delete' })));
  const dialog = await screen.findByRole('dialog', { name: 'Delete' });
  expect(within(dialog).getByText('Delete this device?')).toBeTruthy();
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' })));
}

describe('the devices list', () => {
  it('lists this device first with its tag, then the others in the profile’s order', async () => {
    const { deviceId } = await openDevices();

    expect(screen.getByRole('heading', { name: 'Device Management' })).toBeTruthy();
    expect(document.querySelector('.kit-count-badge')?.textContent).toBe('3');
    // `textContent` joins the parts without separators, so name, tag, system with last use, and ID
    // run together in one string.
    expect(tileTexts()).toEqual([
      `Google Pixel 7This DeviceAndroid 14 · Last used: Just nowID: ${deviceId}`,
      `XiaomiAndroid 13 · Last used: 2h agoID: ${PHONE}`,
      `WindowsWindows 11 · Last used: 3d agoID: ${COMPUTER}`,
    ]);
    expect(within(tiles()[0] as HTMLElement).queryByRole('button', { name: 'Delete' })).toBeNull();
    const icons = tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual([
      '/assets/device/zv_android.png',
      '/assets/device/zv_xiaomi.png',
      '/assets/device/zv_windows.png',
    ]);
  });

  it('signs another device out after the question and shows the backend’s list again', async () => {
    const { backend } = await openDevices();

    await removeFirstOther();

    expect(await screen.findByText('Device deleted')).toBeTruthy();
    // The tile goes when the reloaded profile replaces the old one, not by a local edit of the
    // list.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tileTexts().some((text) => text?.includes(PHONE))).toBe(false);
    expect(backend.state.account('demo').devices.has(PHONE)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reloads the profile after a refusal too, then shows the refusal', async () => {
    const { backend } = await openDevices();
    // This refusal arrives as a resolved response of type "error", not as a rejection. The reload
    // therefore still runs, and the message is shown without the "Delete failed" prefix.
    backend.state.stub('DELETE', '/api/auth/user/devices', {
      body: { type: 'error', message: '设备删除失败', code: 400 },
    });
    // Counted once the page is open, so the profile requests of the start-up are left out and the
    // reload shows as exactly one more.
    const profiles = backend.state.requestsTo('GET', '/api/auth/user/profile').length;

    await removeFirstOther();

    expect(await screen.findByText('设备删除失败')).toBeTruthy();
    expect(backend.state.requestsTo('GET', '/api/auth/user/profile')).toHaveLength(profiles + 1);
    // The stub answers in place of the backend's own removal, so the reloaded profile still holds
    // all three devices.
    expect(tiles()).toHaveLength(3);
  });

  it('tells the failure when offline, without a request', async () => {
    const { backend, platform } = await openDevices();
    // Set after the page has loaded, so only the removal meets the missing connection. The call
    // then rejects, and the flow wraps the error's text in the "Delete failed" message.
    platform.connectivity.set(['none']);

    await removeFirstOther();

    expect(await screen.findByText('Delete failed: 设备未连接到网络')).toBeTruthy();
    expect(backend.state.requestsTo('DELETE', '/api/auth/user/devices')).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the device on "Cancel"', async () => {
    const { backend } = await openDevices();
    act(() => fireEvent.click(within(tiles()[1] as HTMLElement).getByRole('button', { name: 'Delete' })));
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });

    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })));

    // `act` has flushed the close by now, so the dialog's absence can be checked without waiting.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.state.requestsTo('DELETE', '/api/auth/user/devices')).toEqual([]);
  });

  it('shows the empty state with a count of 0, and devices without a last use', async () => {
    const { users } = await openDevices();
    // Replaces the observable profile directly, without the backend. `runInAction` makes the write
    // a MobX action, and `act` lets the observing page render before the checks below.
    act(() =>
      runInAction(() => {
        users.user = profileOf({ devices: [] });
      }),
    );
    expect(screen.getByText('No devices')).toBeTruthy();
    expect(document.querySelector('.kit-count-badge')?.textContent).toBe('0');

    act(() =>
      runInAction(() => {
        // No device matches the current ID, so no tag appears. With name, system and last use all
        // empty, the ID line is the only text left.
        users.user = profileOf({
          devices: [{ device_id: 'x', name: '', system: '', is_master: false }],
          current_device_id: 'nobody',
        });
      }),
    );
    expect(tileTexts()).toEqual(['ID: x']);
  });
});
