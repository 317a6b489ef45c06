import type { HistoryPort } from './HistoryPort';

/** A session history in memory; `back` and `forward` stand for the user's buttons. */
export class MemoryHistory implements HistoryPort {
  readonly #entries: unknown[] = [null];
  #index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.#entries[this.#index];
  }

  /** Where the current entry lies, counted from the first. */
  get index(): number {
    return this.#index;
  }

  get length(): number {
    return this.#entries.length;
  }

  push(state: unknown): void {
    this.#entries.splice(this.#index + 1, Infinity, state);
    this.#index += 1;
  }

  replace(state: unknown): void {
    this.#entries[this.#index] = state;
  }

  async go(delta: number): Promise<void> {
    // A browser lands a traversal in a later task; callers must not rely on it landing at once.
    await Promise.resolve();
    // A browser ignores a move past either end and never reports it, which would leave the caller waiting forever.
    if (!this.#move(delta)) throw new RangeError(`No history entry ${delta} from ${this.#index}`);
  }

  onUserMove(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The user's back button; false when there is no entry before this one (a browser would leave the app). */
  back(steps = 1): boolean {
    return this.#userMove(-steps);
  }

  forward(steps = 1): boolean {
    return this.#userMove(steps);
  }

  #userMove(delta: number): boolean {
    if (!this.#move(delta)) return false;
    for (const listener of [...this.#listeners]) listener(this.state);
    return true;
  }

  #move(delta: number): boolean {
    const target = this.#index + delta;
    if (target < 0 || target >= this.#entries.length) return false;
    this.#index = target;
    return true;
  }
}
