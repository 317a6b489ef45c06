/*
 * Implements the clock on the host's own timers, keeping a map from small numeric ids to host
 * handles so that callers can cancel without seeing those handles.
 */
import type { Clock, TimerHandle } from './Clock';

type NativeTimer = ReturnType<typeof globalThis.setTimeout>;

/** The real wall clock and the host's timers. */
export class SystemClock implements Clock {
  // Handles are plain numbers for callers; the host's own handle (an object under Node) stays in here.
  readonly #timers = new Map<number, NativeTimer>();
  #nextId = 1;

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(
      id,
      globalThis.setTimeout(() => {
        // A timeout that has fired is dropped, so the map does not grow and a late clear finds
        // nothing to do.
        this.#timers.delete(id);
        callback();
      }, ms),
    );
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    const timer = this.#timers.get(handle.id);
    if (timer === undefined) return;
    this.#timers.delete(handle.id);
    globalThis.clearTimeout(timer);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.#nextId++;
    // An interval's entry stays until `clearInterval` removes it.
    this.#timers.set(id, globalThis.setInterval(callback, ms));
    return { id };
  }

  clearInterval(handle: TimerHandle): void {
    const timer = this.#timers.get(handle.id);
    if (timer === undefined) return;
    this.#timers.delete(handle.id);
    globalThis.clearInterval(timer);
  }

  delay(ms: number): Promise<void> {
    // Not entered in the map: a delay hands out no handle and cannot be cancelled.
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  }
}
