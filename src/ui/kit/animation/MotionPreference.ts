/** Whether the user asked the system for less motion: moving decoration then stands still and transitions cut. */
export interface MotionPreference {
  readonly reduced: boolean;
  /** The returned function removes the listener. */
  subscribe(listener: () => void): () => void;
}

type MotionQuery = Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/** The system setting as the browser reports it; a host without media queries (jsdom) reports full motion. */
export class MediaQueryMotionPreference implements MotionPreference {
  readonly #query: MotionQuery | undefined;

  constructor(query: MotionQuery | undefined) {
    this.#query = query;
  }

  static ofHost(): MediaQueryMotionPreference {
    const match = (globalThis as { matchMedia?: (query: string) => MediaQueryList }).matchMedia;
    return new MediaQueryMotionPreference(match?.call(globalThis, '(prefers-reduced-motion: reduce)'));
  }

  get reduced(): boolean {
    return this.#query?.matches ?? false;
  }

  subscribe(listener: () => void): () => void {
    const query = this.#query;
    if (query === undefined) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}
