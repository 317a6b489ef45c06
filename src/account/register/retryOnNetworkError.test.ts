/*
 * Drives the retry helper on a fake clock, with mocked requests that reject or answer in a set
 * order. Two tests stop the clock one millisecond before a wait ends and then step over it, which
 * pins both the length of the waits and the number of attempts. The closing table shows that other
 * failures come back after a single attempt.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { NETWORK_RETRY_DELAY_MS, retryOnNetworkError } from './retryOnNetworkError';

const config = { headers: new AxiosHeaders() };
const connectionError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
const timeout = () => new AxiosError('timeout of 50ms exceeded', AxiosError.ETIMEDOUT, config, {});
/**
 * The fifth argument is the response, which the two errors above lack: here the backend did
 * answer.
 */
const serverError = () =>
  new AxiosError(
    'Request failed with status code 500',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status: 500,
      statusText: 'Internal Server Error',
      data: { message: 'boom' },
      headers: {},
      config,
    },
  );

/** Captures the outcome at once, so a rejection never sits unhandled while the clock moves. */
function settle<T>(promise: Promise<T>) {
  // `value` or `error` is added only on settling, so comparing the whole object also shows which
  // way the promise went.
  const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

describe('retryOnNetworkError', () => {
  it('sends again one second after each connection error, and returns the first answer', async () => {
    const clock = new FakeClock();
    const request = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(connectionError())
      .mockRejectedValueOnce(connectionError())
      .mockResolvedValue('answer');

    const outcome = settle(retryOnNetworkError(request, clock));
    // At 999 ms the first wait is still running; the next millisecond releases the second attempt.
    await clock.advance(NETWORK_RETRY_DELAY_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    expect(request).toHaveBeenCalledTimes(2);
    await clock.advance(NETWORK_RETRY_DELAY_MS);

    expect(outcome).toEqual({ value: 'answer', done: true });
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('passes the third connection error on after two seconds of waiting, without a fourth attempt', async () => {
    const clock = new FakeClock();
    const last = connectionError();
    const request = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(connectionError())
      .mockRejectedValueOnce(connectionError())
      .mockRejectedValueOnce(last);

    const outcome = settle(retryOnNetworkError(request, clock));
    // Two waits of 1000 ms: at 1999 ms the second is still running, at 2000 ms the third attempt
    // runs and fails.
    await clock.advance(2 * NETWORK_RETRY_DELAY_MS - 1);
    expect(outcome.done).toBe(false);
    await clock.advance(1);

    expect(outcome).toEqual({ error: last, done: true });
    expect(request).toHaveBeenCalledTimes(3);
    // No wait may be started after the last attempt.
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    { name: 'a time-out (the request may have been acted on)', error: timeout() },
    { name: 'an error status of the backend', error: serverError() },
    { name: 'a failure outside the HTTP layer', error: new TypeError('no token') },
  ])('passes $name on at once', async ({ error }) => {
    const clock = new FakeClock();
    const request = vi.fn<() => Promise<string>>().mockRejectedValue(error);

    // The clock is not advanced here, so a helper that waited first would never settle. `toBe`
    // demands the same error object, not a wrapped one.
    await expect(retryOnNetworkError(request, clock)).rejects.toBe(error);
    expect(request).toHaveBeenCalledTimes(1);
    expect(clock.pendingTimers).toBe(0);
  });
});
