// Test-only: the e-mail pages' services as fakes a test can steer and read.
import { AxiosError, AxiosHeaders } from 'axios';
import { vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n';
import { FakeClock } from '../../platform/clock/FakeClock';
import type { EmailPageDeps } from './EmailPageRequests';

export const envelope = (type: string, result?: Record<string, unknown>, message = ''): ApiResponse => ({
  type,
  result,
  message,
});

export const SUCCESS = envelope('success', {});

/** An HTTP-layer error whose response body is the given JSON. */
export function httpError(body: unknown, status = 500): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    data: body,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/** An HTTP-layer error that got no answer at all. */
export function connectionError(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** The shared services of both e-mail pages; `stack` tells whether the page is still in the stack and how often it was closed. */
export function emailPageTestDeps() {
  const clock = new FakeClock();
  const toasts: string[] = [];
  const log = new MemoryLog();
  const stack = { shown: true, closed: 0 };
  const deps = {
    clock,
    solveCaptcha: vi.fn<() => Promise<string | undefined>>(async () => 'pow:7.1234'),
    refreshUserInfo: vi.fn<() => Promise<void>>(async () => {}),
    texts: () => new AppLocalizationsEn(),
    showToast: (text: string) => {
      toasts.push(text);
    },
    dismissKeyboard: vi.fn(),
    isShown: () => stack.shown,
    closePage: () => {
      stack.closed += 1;
      stack.shown = false;
    },
    log,
  } satisfies EmailPageDeps;
  return { deps, clock, toasts, log, stack };
}
