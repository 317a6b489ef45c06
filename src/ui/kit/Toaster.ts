import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';

/** How long a short toast stays up. */
export const SHORT_TOAST_MS = 2000;

export interface ToastEntry {
  /** New for every toast, so the view restarts its entrance even when the text repeats. */
  readonly key: number;
  readonly text: string;
}

/**
 * The app-wide short toast. Logic reports outcomes through `showToast` without React; the `ToastHost` shows
 * `current`. A newer toast replaces the one on screen and gets the full time: the newest outcome is the one the
 * user needs, and a queue would keep stale outcomes up for seconds after the user has moved on.
 */
export class Toaster {
  current: ToastEntry | undefined = undefined;

  readonly #clock: Clock;
  readonly #durationMs: number;
  #timer: TimerHandle | undefined;
  #nextKey = 1;

  constructor(clock: Clock, durationMs: number = SHORT_TOAST_MS) {
    this.#clock = clock;
    this.#durationMs = durationMs;
    makeObservable(this, { current: observableRef, showToast: actionBound, dismiss: actionBound });
  }

  showToast(text: string): void {
    this.#cancelTimer();
    const entry: ToastEntry = { key: this.#nextKey++, text };
    this.current = entry;
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      runInAction(() => {
        if (this.current === entry) this.current = undefined;
      });
    }, this.#durationMs);
  }

  dismiss(): void {
    this.#cancelTimer();
    this.current = undefined;
  }

  #cancelTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
