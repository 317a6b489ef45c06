import { kindOf } from '../../core/api';
import type { Clock } from '../../platform/clock/Clock';

/** How often a request is sent at most: the first attempt and two more. */
export const NETWORK_ATTEMPTS = 3;
/** The wait before each further attempt. */
export const NETWORK_RETRY_DELAY_MS = 1000;

/**
 * Runs the request again, after a second, when it could not reach the backend at all; at most three times in all.
 * Only connection errors are retried. A time-out is passed on at once: the request may have arrived and been acted
 * on (an account created), and sending it again would be refused and report a failure for what succeeded. The HTTP
 * layer reports every time-out as a receive time-out, so no time-out is ever resent. `request` is called afresh for
 * each attempt, so each carries its own device token (the backend refuses a replayed one).
 */
export async function retryOnNetworkError<T>(
  request: () => Promise<T>,
  clock: Pick<Clock, 'delay'>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await request();
    } catch (error) {
      if (attempt >= NETWORK_ATTEMPTS || kindOf(error) !== 'connection-error') throw error;
    }
    await clock.delay(NETWORK_RETRY_DELAY_MS);
  }
}
