import type { FrameRequest, FrameScheduler } from './FrameScheduler';

/** A display that draws a frame only when a test says so. */
export class FakeFrameScheduler implements FrameScheduler {
  #now: number;
  #pending = new Map<number, (frameTimeMs: number) => void>();
  #nextId = 1;

  constructor(start = 0) {
    this.#now = start;
  }

  get now(): number {
    return this.#now;
  }

  /** Callbacks waiting for the next frame. */
  get pendingFrames(): number {
    return this.#pending.size;
  }

  requestFrame(callback: (frameTimeMs: number) => void): FrameRequest {
    const id = this.#nextId++;
    this.#pending.set(id, callback);
    return { id };
  }

  cancelFrame(request: FrameRequest): void {
    this.#pending.delete(request.id);
  }

  /** Draws one frame at the current time; callbacks that ask for another frame get it on the next call. */
  frame(): void {
    const due = this.#pending;
    this.#pending = new Map();
    for (const callback of due.values()) callback(this.#now);
  }

  /** Moves time on by `ms`, drawing a frame every `intervalMs` on the way and one at the end. */
  advance(ms: number, intervalMs = 16): void {
    if (!(ms >= 0) || !(intervalMs > 0))
      throw new RangeError(`Cannot advance frames by ${ms} every ${intervalMs} ms`);
    const target = this.#now + ms;
    while (this.#now + intervalMs < target) {
      this.#now += intervalMs;
      this.frame();
    }
    this.#now = target;
    this.frame();
  }
}
