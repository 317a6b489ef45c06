import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** A lifecycle that changes only when a test calls `emit`. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Tells every subscriber of the states, in order. */
  emit(...states: AppLifecycleState[]): void {
    for (const state of states) {
      for (const listener of [...this.#listeners]) listener(state);
    }
  }
}
