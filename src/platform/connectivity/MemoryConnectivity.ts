/*
 * Holds a list of connection kinds in memory and copies it on the way in and out, so neither
 * callers nor listeners can alter the stored state.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

/** Connectivity under a test's control: `set` changes the kinds and tells every listener, even when unchanged. */
export class MemoryConnectivity implements Connectivity {
  #kinds: ConnectivityKind[];
  readonly #listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  constructor(initial: ConnectivityKind[] = ['wifi']) {
    this.#kinds = [...initial];
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async current(): Promise<ConnectivityKind[]> {
    return [...this.#kinds];
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  set(kinds: ConnectivityKind[]): void {
    this.#kinds = [...kinds];
    // Iterating over a copy lets listeners subscribe or unsubscribe during the call without
    // changing who hears of this change.
    for (const listener of [...this.#listeners]) listener([...kinds]);
  }
}
