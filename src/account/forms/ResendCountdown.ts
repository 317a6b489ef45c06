import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';

/** How long a form waits after a sent code before it may ask for another. */
export const RESEND_COUNTDOWN_SECONDS = 60;

const TICK_MS = 1000;

/**
 * The wait before a new e-mail code may be requested: whole seconds, observable, 0 when idle. `start` counts down
 * from 60 on a one-second periodic timer of the clock; the tick that would reach 0 stops the timer instead, so the
 * count reads 60 … 1 and then 0, one minute after the start.
 */
export class ResendCountdown {
  seconds = 0;

  readonly #clock: Clock;
  #timer: TimerHandle | undefined;

  constructor(clock: Clock) {
    this.#clock = clock;
    makeObservable(this, { seconds: observableRef, start: action, reset: action });
  }

  get running(): boolean {
    return this.seconds > 0;
  }

  /** Starts over from 60, replacing a running countdown. */
  start(): void {
    this.seconds = RESEND_COUNTDOWN_SECONDS;
    this.#stopTimer();
    this.#timer = this.#clock.setInterval(() => this.#tick(), TICK_MS);
  }

  /** Cancels the timer and sets the count to 0: a form's reset, and the form going away. */
  reset(): void {
    this.#stopTimer();
    this.seconds = 0;
  }

  #tick(): void {
    runInAction(() => {
      if (this.seconds > 1) {
        this.seconds -= 1;
        return;
      }
      this.#stopTimer();
      this.seconds = 0;
    });
  }

  #stopTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
