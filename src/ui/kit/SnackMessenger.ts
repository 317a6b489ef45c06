import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';

/** How long a snack bar stays up. */
export const SNACK_BAR_MS = 4000;

export interface SnackEntry {
  readonly key: number;
  readonly text: string;
}

/**
 * The app-wide snack bar. Unlike toasts, snack bars wait their turn: each message is shown for its full four
 * seconds, then the next one in the order they were asked for.
 */
export class SnackMessenger {
  current: SnackEntry | undefined = undefined;

  readonly #clock: Clock;
  readonly #queue: SnackEntry[] = [];
  #timer: TimerHandle | undefined;
  #nextKey = 1;

  constructor(clock: Clock) {
    this.#clock = clock;
    makeObservable(this, {
      current: observableRef,
      showSnackMessage: actionBound,
      hideCurrent: actionBound,
      clear: actionBound,
    });
  }

  /** Messages waiting behind the one on screen. */
  get pending(): number {
    return this.#queue.length;
  }

  showSnackMessage(text: string): void {
    this.#queue.push({ key: this.#nextKey++, text });
    if (this.current === undefined) this.#showNext();
  }

  /** Takes the snack bar on screen away early; the next one waiting, if any, comes up. */
  hideCurrent(): void {
    if (this.current === undefined) return;
    this.#cancelTimer();
    this.#showNext();
  }

  /** Takes the snack bar on screen away and forgets those waiting. */
  clear(): void {
    this.#cancelTimer();
    this.#queue.length = 0;
    this.current = undefined;
  }

  #showNext(): void {
    const entry = this.#queue.shift();
    this.current = entry;
    if (entry === undefined) return;
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      runInAction(() => this.#showNext());
    }, SNACK_BAR_MS);
  }

  #cancelTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
