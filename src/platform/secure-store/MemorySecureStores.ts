import type { SecureStore, SecureStoreName, SecureStores } from './SecureStore';

type Failing = { reads: Set<SecureStoreName>; writes: Set<SecureStoreName> };

const ALL_STORES: readonly SecureStoreName[] = ['default', 'DeviceIdSecureStorage'];

/**
 * Secure stores in memory for tests. Reads or writes (writes include deletes) of a store can be made to fail on
 * demand, as a keystore can on a real device, so callers can show that they survive it.
 */
export class MemorySecureStores implements SecureStores {
  readonly #stores = new Map<SecureStoreName, Map<string, string>>(
    ALL_STORES.map((name) => [name, new Map()]),
  );
  readonly #failing: Failing = { reads: new Set(), writes: new Set() };

  constructor(initial: Partial<Record<SecureStoreName, Record<string, string>>> = {}) {
    for (const name of ALL_STORES) {
      for (const [key, value] of Object.entries(initial[name] ?? {})) this.#entries(name).set(key, value);
    }
  }

  open(name: SecureStoreName): SecureStore {
    const entries = this.#entries(name);
    return {
      read: async (key) => {
        this.#check('reads', name);
        return entries.get(key);
      },
      write: async (key, value) => {
        this.#check('writes', name);
        entries.set(key, value);
      },
      delete: async (key) => {
        this.#check('writes', name);
        entries.delete(key);
      },
    };
  }

  /** From now on, reads of the given store (of every store when none is given) reject. */
  failReads(store?: SecureStoreName): void {
    for (const name of store === undefined ? ALL_STORES : [store]) this.#failing.reads.add(name);
  }

  /** From now on, writes and deletes of the given store (of every store when none is given) reject. */
  failWrites(store?: SecureStoreName): void {
    for (const name of store === undefined ? ALL_STORES : [store]) this.#failing.writes.add(name);
  }

  /** Ends every failure set up by failReads and failWrites. */
  heal(): void {
    this.#failing.reads.clear();
    this.#failing.writes.clear();
  }

  /** What a store holds under a key, read without going through the failure switches. */
  peek(store: SecureStoreName, key: string): string | undefined {
    return this.#entries(store).get(key);
  }

  #entries(name: SecureStoreName): Map<string, string> {
    const entries = this.#stores.get(name);
    if (entries === undefined) throw new Error(`Unknown secure store ${JSON.stringify(name)}`);
    return entries;
  }

  #check(kind: keyof Failing, name: SecureStoreName): void {
    if (this.#failing[kind].has(name)) {
      throw new Error(`Secure store "${name}" failed on purpose (${kind === 'reads' ? 'read' : 'write'})`);
    }
  }
}
