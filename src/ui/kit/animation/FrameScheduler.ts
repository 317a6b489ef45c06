export type FrameRequest = { readonly id: number };

/** Display frames: a callback runs once before the next repaint, with that frame's monotonic time in ms. */
export interface FrameScheduler {
  requestFrame(callback: (frameTimeMs: number) => void): FrameRequest;
  cancelFrame(request: FrameRequest): void;
}

/**
 * The host's animation frames. Browsers stop them while the page is hidden, so animations driven from here pause
 * with the page instead of burning battery behind the lock screen.
 */
export class AnimationFrameScheduler implements FrameScheduler {
  readonly #native = new Map<number, number>();
  #nextId = 1;

  requestFrame(callback: (frameTimeMs: number) => void): FrameRequest {
    const id = this.#nextId++;
    this.#native.set(
      id,
      globalThis.requestAnimationFrame((time) => {
        this.#native.delete(id);
        callback(time);
      }),
    );
    return { id };
  }

  cancelFrame(request: FrameRequest): void {
    const native = this.#native.get(request.id);
    if (native === undefined) return;
    this.#native.delete(request.id);
    globalThis.cancelAnimationFrame(native);
  }
}
