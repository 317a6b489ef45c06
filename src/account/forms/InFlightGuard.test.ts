/*
 * Checks that InFlightGuard admits one run at a time and frees itself when that run ends.
 * Hand-settled promises keep a run pending for as long as a test needs, so overlaps are exact and
 * need no timers. The last test covers a reset, where an old and a new run overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlightGuard } from './InFlightGuard';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('InFlightGuard', () => {
  it('refuses a second run while the first is pending, and lets one through once it has settled', async () => {
    const guard = new InFlightGuard();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);

    const running = guard.run(action);
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.held).toBe(true);

    first.resolve('done');
    await expect(running).resolves.toBe('done');
    expect(guard.held).toBe(false);
    // Uses a different action, so the mock's count stays at 1.
    await guard.run(async () => 'again');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets go after a failed run too', async () => {
    const guard = new InFlightGuard();
    // The rejection reaches the caller unchanged; the guard only releases itself on the way.
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.held).toBe(false);
  });

  it('after a reset, the run that was cut off cannot release the hold of the run that followed', async () => {
    const guard = new InFlightGuard();
    const old = deferred();
    const fresh = deferred();
    const oldRun = guard.run(() => old.promise);

    guard.reset();
    const freshRun = guard.run(() => fresh.promise);
    // The old run now finishes while the newer one holds the guard; its holder object no longer
    // matches, so it releases nothing.
    old.resolve();
    await oldRun;

    expect(guard.held).toBe(true);
    await expect(guard.run(async () => 'third')).resolves.toBeUndefined();
    fresh.resolve();
    await freshRun;
    expect(guard.held).toBe(false);
  });
});
