/*
 * Passes history calls to the window and sorts the popstate events that come back. Each go queues
 * its resolver; a popstate settles the oldest one waiting, and is reported to listeners as a
 * user's move when none waits.
 */
import type { HistoryPort } from './HistoryPort';

export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/** The History API of a window; the composition root hands it the window. */
export class BrowserHistory implements HistoryPort {
  readonly #window: HistoryWindow;
  readonly #listeners = new Set<(state: unknown) => void>();
  /** Moves started through `go`, oldest first. Traversals land in the order they were started. */
  readonly #ownMoves: (() => void)[] = [];

  constructor(target: HistoryWindow) {
    this.#window = target;
    target.addEventListener('popstate', this.#onPopState);
  }

  get state(): unknown {
    return this.#window.history.state;
  }

  push(state: unknown): void {
    this.#window.history.pushState(state, '');
  }

  replace(state: unknown): void {
    this.#window.history.replaceState(state, '');
  }

  go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      this.#ownMoves.push(resolve);
      this.#window.history.go(delta);
    });
  }

  onUserMove(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#window.removeEventListener('popstate', this.#onPopState);
  }

  /**
   * An arrow function in a field keeps this bound and gives dispose the same reference that was
   * registered.
   */
  readonly #onPopState = (event: PopStateEvent): void => {
    const own = this.#ownMoves.shift();
    if (own !== undefined) return own();
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.#listeners]) listener(event.state);
  };
}
