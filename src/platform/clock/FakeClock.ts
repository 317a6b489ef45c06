import type { Clock, TimerHandle } from './Clock';

interface FakeTimer {
  readonly id: number;
  readonly callback: () => void;
  /** Repeat period of an interval; undefined for a one-shot timer. */
  readonly period: number | undefined;
  due: number;
  /** Breaks ties between timers due at the same instant: the one armed first runs first, as in browsers. */
  order: number;
}

/** 2025-01-01T00:00:00Z: a fixed start so that tests see the same dates on every run. */
const DEFAULT_START = 1_735_689_600_000;

/** A runaway chain of zero-delay timers would otherwise hang the test instead of failing it. */
const MAX_TIMERS_PER_ADVANCE = 100_000;

/**
 * A clock whose time moves only when a test calls `advance`. Timers run in due order (ties in the order they were
 * armed), and before each timer the clock lets every pending promise callback run, so code that awaits between
 * timers, or sleeps again inside the advanced window, is woken as it would be in real time.
 */
export class FakeClock implements Clock {
  #now: number;
  readonly #timers = new Map<number, FakeTimer>();
  #nextId = 1;
  #nextOrder = 0;
  #advancing = false;

  constructor(start: number = DEFAULT_START) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  /** Timers and sleepers still waiting (intervals count until cleared). */
  get pendingTimers(): number {
    return this.#timers.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.#arm(callback, ms, undefined);
  }

  clearTimeout(handle: TimerHandle): void {
    this.#timers.delete(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A zero period would fire forever without time passing.
    const period = Math.max(1, toDelay(ms));
    return this.#arm(callback, period, period);
  }

  clearInterval(handle: TimerHandle): void {
    this.#timers.delete(handle.id);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.#arm(resolve, ms, undefined));
  }

  /**
   * Moves time forward by `ms`, running every timer that falls due on the way, and lets pending promise callbacks
   * run before each timer and once more at the end. A timer callback that throws rejects the advance; the timers
   * after it stay pending.
   */
  async advance(ms: number): Promise<void> {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Cannot advance the clock by ${ms} ms`);
    if (this.#advancing)
      throw new Error('FakeClock.advance called while another advance is running; await it first');
    this.#advancing = true;
    try {
      const target = this.#now + ms;
      for (let ran = 0; ; ran++) {
        await settlePendingCallbacks();
        const timer = this.#nextDue(target);
        if (timer === undefined) break;
        if (ran >= MAX_TIMERS_PER_ADVANCE) {
          throw new Error(`FakeClock.advance ran ${MAX_TIMERS_PER_ADVANCE} timers without reaching its end`);
        }
        this.#now = timer.due;
        if (timer.period === undefined) {
          this.#timers.delete(timer.id);
        } else {
          timer.due += timer.period;
          timer.order = this.#nextOrder++;
        }
        timer.callback();
      }
      this.#now = target;
      await settlePendingCallbacks();
    } finally {
      this.#advancing = false;
    }
  }

  #arm(callback: () => void, ms: number, period: number | undefined): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(id, { id, callback, period, due: this.#now + toDelay(ms), order: this.#nextOrder++ });
    return { id };
  }

  #nextDue(limit: number): FakeTimer | undefined {
    let next: FakeTimer | undefined;
    for (const timer of this.#timers.values()) {
      if (timer.due > limit) continue;
      if (
        next === undefined ||
        timer.due < next.due ||
        (timer.due === next.due && timer.order < next.order)
      ) {
        next = timer;
      }
    }
    return next;
  }
}

/** Browsers treat a negative or non-numeric delay as zero. */
function toDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

// Taken at load time, so that a test which later fakes the global timers for third-party code cannot stall advance.
const realSetImmediate = typeof globalThis.setImmediate === 'function' ? globalThis.setImmediate : undefined;
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits one turn of the host's task queue: the microtask queue is drained completely before any task runs, so every
 * promise chain that does not wait on real I/O settles meanwhile. setImmediate, where there is one, avoids the
 * minimum delay that Node gives a zero setTimeout.
 */
function settlePendingCallbacks(): Promise<void> {
  return new Promise((resolve) => {
    if (realSetImmediate !== undefined) realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}
