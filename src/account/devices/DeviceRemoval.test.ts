/*
 * Drives the removal flow with fake dependencies that log each call into one shared list, so the
 * tests can check the order of the steps as well as the toast. Answers that resolve, whether
 * success or refusal, lead through a profile reload; a rejected delete skips it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { UserDevice } from '../../core/storage/user/UserProfile';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { apiErrors } from '../testing/apiErrors';
import { DeviceRemoval } from './DeviceRemoval';

const texts = lookupAppLocalizations(new Locale('en'));
/**
 * The last argument is the last login; null stands for a device without one.
 */
const PHONE = new UserDevice('phone-1', 'Xiaomi', 'Android 13', false, null);

/**
 * Builds a flow whose delete settles as `answer` does and whose reload succeeds unless a test
 * passes its own.
 */
function removal(answer: () => Promise<ApiResponse>, reload: () => Promise<void> = async () => {}) {
  const steps: string[] = [];
  const toasts: string[] = [];
  const flow = new DeviceRemoval({
    deleteDevice: async (device) => {
      // Records the mapped request fields, so a mix-up of ID, name and system would show in the
      // step.
      steps.push(`delete ${device.device_id} ${device.device_name} ${device.device_system}`);
      return answer();
    },
    refreshUserInfo: async () => {
      steps.push('reload');
      await reload();
    },
    showProgress: () => {
      steps.push('spinner');
      return () => steps.push('spinner closed');
    },
    showToast: (text) => {
      steps.push('toast');
      toasts.push(text);
    },
    texts: () => texts,
  });
  return { flow, steps, toasts };
}

describe('removeDevice', () => {
  // The second case shows the backend's message unchanged; the third has an empty one, so the
  // general network text takes its place.
  it.each([
    {
      name: 'a removal',
      answer: { type: 'success', result: undefined, message: '' },
      toast: texts.deviceDeleted,
    },
    {
      name: 'a refusal',
      answer: { type: 'error', result: undefined, message: '设备不存在' },
      toast: '设备不存在',
    },
    {
      name: 'a refusal without words',
      answer: { type: 'error', result: undefined, message: '' },
      toast: texts.networkErrorRetryLater,
    },
  ])('reloads the profile after $name before it tells the outcome', async ({ answer, toast }) => {
    const { flow, steps, toasts } = removal(async () => answer);

    await flow.removeDevice(PHONE);

    // The spinner stays up through the reload, and the toast comes last, when the list is already
    // up to date.
    expect(steps).toEqual([
      'spinner',
      'delete phone-1 Xiaomi Android 13',
      'reload',
      'spinner closed',
      'toast',
    ]);
    expect(toasts).toEqual([toast]);
  });

  it.each([
    {
      name: 'the removal is not sent offline',
      answer: () => Promise.reject(apiErrors.offline()),
      error: '设备未连接到网络',
    },
    {
      name: 'the backend answers with an error status',
      answer: () => Promise.reject(apiErrors.status(500, '服务繁忙')),
      error: '服务繁忙',
    },
  ])('closes the spinner and shows the failure when $name', async ({ answer, error }) => {
    const { flow, steps, toasts } = removal(answer);

    await flow.removeDevice(PHONE);

    // No "reload" here: the rejection jumps past it to the catch branch, which still closes the
    // spinner before the toast.
    expect(steps).toEqual(['spinner', 'delete phone-1 Xiaomi Android 13', 'spinner closed', 'toast']);
    expect(toasts).toEqual([texts.deleteFailed(error)]);
  });

  // Delete and reload share one try block, so a reload that rejects gives the failure toast even
  // though the backend accepted the removal.
  it('tells a failed reload after the removal as a failure', async () => {
    const { flow, toasts } = removal(
      async () => ({ type: 'success', result: undefined, message: '' }),
      () => Promise.reject(apiErrors.connection()),
    );

    await flow.removeDevice(PHONE);

    expect(toasts).toEqual([texts.deleteFailed('Network Error')]);
  });
});
