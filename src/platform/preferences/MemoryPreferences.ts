/*
 * Backs the asynchronous preferences contract with a Map, so code written against the interface
 * runs without the plugin or browser storage.
 */
import type { Preferences } from './Preferences';

/** Preferences in memory for tests; `entries` shows and seeds what is stored. */
export class MemoryPreferences implements Preferences {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    // Copied into an array, so later changes to the map don't alter a list already handed out.
    return [...this.entries.keys()];
  }
}
