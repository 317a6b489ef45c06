/*
 * Runs SignOutFlow against fakes and checks both the order of its steps and how each kind of
 * failure ends. The `signOut` helper wires dependencies that append to one `steps` array, so
 * comparing that array whole proves the order and also that nothing ran after a failure. Toasts go
 * to a separate array, because the user's message is checked apart from the steps. The cases vary
 * two things: how the logout request answers, and whether stopping the tunnel throws.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, DeviceMap } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { apiErrors } from '../testing/apiErrors';
import { SignOutFlow } from './SignOutFlow';

const texts = lookupAppLocalizations(new Locale('en'));
const DEVICE: DeviceMap = { device_id: 'abc', device_name: 'Google Pixel 7', device_system: 'Android 14' };

/** A sign-out whose steps write what they did, in order, to `steps`. */
function signOut(answer: () => Promise<ApiResponse>, options: { stopFails?: boolean } = {}) {
  const steps: string[] = [];
  const toasts: string[] = [];
  const flow = new SignOutFlow({
    stopTunnel: async () => {
      // The step is recorded before the throw, so a failed stop still appears in `steps` and the
      // test can tell a failed stop from one that was not tried.
      steps.push('stop vpn');
      if (options.stopFails === true) throw new Error('engine stuck');
    },
    clearSelectedLine: () => steps.push('clear line'),
    collectDeviceInfo: async () => {
      steps.push('device');
      return DEVICE;
    },
    postLogout: async (device) => {
      steps.push(`logout ${device.device_id}`);
      return answer();
    },
    // `void` discards the new length that `push` returns, so the async arrow resolves to undefined
    // as `clearToken` is typed to do.
    clearToken: async () => void steps.push('clear token'),
    openSignIn: () => steps.push('/login'),
    showToast: (text) => toasts.push(text),
    texts: () => texts,
    log: new MemoryLog(),
  });
  return { flow, steps, toasts };
}

const ok = async (): Promise<ApiResponse> => ({ type: 'success', result: undefined, message: '' });
/**
 * A refusal resolves, so it reaches the check on `response.type`; `failing` below rejects instead
 * and goes through the catch blocks of `logout`.
 */
const refused = (message: string) => async (): Promise<ApiResponse> => ({
  type: 'error',
  result: undefined,
  message,
});
const failing = (error: Error) => async (): Promise<ApiResponse> => {
  throw error;
};

describe('logout', () => {
  it('stops the VPN, clears the line, frees the device, and only then drops the token and opens sign-in', async () => {
    const { flow, steps, toasts } = signOut(ok);

    expect(await flow.logout()).toBe('signed-out');

    expect(steps).toEqual(['stop vpn', 'clear line', 'device', 'logout abc', 'clear token', '/login']);
    expect(toasts).toEqual([]);
  });

  // The first two rows resolve with an error answer and the other three reject. The message of two
  // blanks trims to an empty string, so `refusalText` picks the fallback. The TypeError's own text
  // must not reach the user, so that row expects the fallback as well.
  it.each([
    { name: 'a refusal', answer: refused('退出失败'), toast: '退出失败' },
    { name: 'a refusal without words', answer: refused('  '), toast: texts.networkErrorRetryLater },
    {
      name: 'an error answer with a message',
      answer: failing(apiErrors.status(500, '服务繁忙')),
      toast: '服务繁忙',
    },
    {
      name: 'an error answer without one',
      answer: failing(apiErrors.status(502)),
      toast: texts.networkErrorRetryLater,
    },
    {
      name: 'a broken answer',
      answer: failing(new TypeError('not an object')),
      toast: texts.networkErrorRetryLater,
    },
  ])('keeps the session after $name and says why', async ({ answer, toast }) => {
    const { flow, steps, toasts } = signOut(answer);

    expect(await flow.logout()).toBe('kept');

    // The tunnel stays down and the line cleared: the user chose to leave.
    expect(steps).toEqual(['stop vpn', 'clear line', 'device', 'logout abc']);
    expect(toasts).toEqual([toast]);
  });

  // The plain Error is no API error, so it is rethrown to the outer catch instead of counting as a
  // request without an answer. `ok` would have let the sign-out succeed, so the lone 'stop vpn'
  // step shows that the request was not reached.
  it('keeps the session when the VPN will not stop, before anything is sent', async () => {
    const { flow, steps, toasts } = signOut(ok, { stopFails: true });

    expect(await flow.logout()).toBe('kept');

    expect(steps).toEqual(['stop vpn']);
    expect(toasts).toEqual([texts.networkErrorRetryLater]);
  });

  it.each([
    { name: 'no connection', error: apiErrors.connection },
    { name: 'a time-out', error: apiErrors.timeout },
    { name: 'the offline check', error: apiErrors.offline },
  ])('signs out on this device alone after $name', async ({ error }) => {
    const { flow, steps, toasts } = signOut(failing(error()));

    expect(await flow.logout()).toBe('signed-out');

    // The last two of the recorded steps are enough here; the full order is checked by the first
    // test.
    expect(steps.slice(-2)).toEqual(['clear token', '/login']);
    expect(toasts).toEqual([]);
  });
});

describe('signOutToLogin', () => {
  it('drops the token before it shows the sign-in page', async () => {
    const { flow, steps } = signOut(ok);

    await flow.signOutToLogin();

    expect(steps).toEqual(['clear token', '/login']);
  });
});
