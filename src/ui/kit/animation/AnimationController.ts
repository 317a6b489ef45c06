import type { FrameRequest, FrameScheduler } from './FrameScheduler';

/** Where a run towards 1 stands `elapsedMs` after it left `from`: the speed is one whole range per duration. */
export function forwardValueAt(from: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return Math.min(1, from + Math.max(0, elapsedMs) / durationMs);
}

/** Where a repeating run stands: it wraps from 1 back to 0 without stopping, one lap per period. */
export function repeatValueAt(from: number, elapsedMs: number, periodMs: number): number {
  if (periodMs <= 0) return from;
  const value = (from + Math.max(0, elapsedMs) / periodMs) % 1;
  return value < 0 ? value + 1 : value;
}

type Run =
  | { readonly kind: 'forward'; readonly from: number; readonly done: (completed: boolean) => void }
  | { readonly kind: 'repeat'; readonly from: number };

/**
 * A value from 0 to 1 driven by display frames. Time is measured from the first frame after a run starts, so a
 * run that begins while the page is hidden does not jump ahead when it comes back.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly #frames: FrameScheduler;
  readonly #listeners = new Set<() => void>();
  #value: number;
  #run: Run | undefined;
  #startTime: number | undefined;
  #request: FrameRequest | undefined;

  constructor(frames: FrameScheduler, durationMs: number, initialValue = 0) {
    this.#frames = frames;
    this.durationMs = durationMs;
    this.#value = clampUnit(initialValue);
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#run !== undefined;
  }

  /** Stops any run and shows `value` at once. */
  jumpTo(value: number): void {
    this.stop();
    this.#set(clampUnit(value));
  }

  /**
   * Runs towards 1, from `from` when given, else from where the value stands. Resolves true on arrival, false when
   * the run is stopped or replaced first.
   */
  forward(from?: number): Promise<boolean> {
    this.stop();
    if (from !== undefined) this.#set(clampUnit(from));
    if (this.#value >= 1) return Promise.resolve(true);
    return new Promise((resolve) => this.#begin({ kind: 'forward', from: this.#value, done: resolve }));
  }

  /** Loops from the current value through 1 and on from 0, until stopped. */
  repeat(): void {
    this.stop();
    this.#begin({ kind: 'repeat', from: this.#value });
  }

  /** Ends the run where it stands and gives up its frame. */
  stop(): void {
    const run = this.#run;
    this.#run = undefined;
    this.#startTime = undefined;
    if (this.#request !== undefined) this.#frames.cancelFrame(this.#request);
    this.#request = undefined;
    if (run?.kind === 'forward') run.done(false);
  }

  reset(): void {
    this.jumpTo(0);
  }

  /** The listener runs on every change of value; the returned function removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #begin(run: Run): void {
    this.#run = run;
    this.#request = this.#frames.requestFrame(this.#tick);
  }

  #tick = (frameTimeMs: number): void => {
    this.#request = undefined;
    const run = this.#run;
    if (run === undefined) return;
    this.#startTime ??= frameTimeMs;
    const elapsed = frameTimeMs - this.#startTime;
    if (run.kind === 'repeat') {
      this.#request = this.#frames.requestFrame(this.#tick);
      this.#set(repeatValueAt(run.from, elapsed, this.durationMs));
      return;
    }
    const value = forwardValueAt(run.from, elapsed, this.durationMs);
    if (value < 1) this.#request = this.#frames.requestFrame(this.#tick);
    else {
      this.#run = undefined;
      this.#startTime = undefined;
    }
    this.#set(value);
    if (value >= 1) run.done(true);
  };

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
