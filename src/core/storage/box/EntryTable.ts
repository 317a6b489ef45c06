import { isIntKey, type BoxKey } from './BoxKey';

export interface Entry<V> {
  readonly value: V;
  /** The entry's frame as it stands in the file, reused when the file is compacted. */
  readonly frame: Uint8Array;
}

/** Index of the first element not below the item (plain `<` orders numbers, and texts by code unit). */
function lowerBound<T extends number | string>(sorted: readonly T[], item: T): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((sorted[mid] as T) < item) low = mid + 1;
    else high = mid;
  }
  return low;
}

function insertSorted<T extends number | string>(sorted: T[], item: T): void {
  const at = lowerBound(sorted, item);
  if (sorted[at] !== item) sorted.splice(at, 0, item);
}

function removeSorted<T extends number | string>(sorted: T[], item: T): void {
  const at = lowerBound(sorted, item);
  if (sorted[at] === item) sorted.splice(at, 1);
}

/** A box's live entries in key order: integer keys ascending, then text keys in code-unit order. */
export class EntryTable<V> {
  readonly #entries = new Map<BoxKey, Entry<V>>();
  readonly #intKeys: number[] = [];
  readonly #textKeys: string[] = [];
  #nextIntKey = 0;

  get size(): number {
    return this.#entries.size;
  }

  /** One more than the largest integer key seen since the table was made or cleared. */
  get nextIntKey(): number {
    return this.#nextIntKey;
  }

  get(key: BoxKey): Entry<V> | undefined {
    return this.#entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  set(key: BoxKey, entry: Entry<V>): void {
    if (!this.#entries.has(key)) {
      if (isIntKey(key)) insertSorted(this.#intKeys, key);
      else insertSorted(this.#textKeys, key);
    }
    this.#entries.set(key, entry);
    this.noteKey(key);
  }

  delete(key: BoxKey): boolean {
    if (!this.#entries.delete(key)) return false;
    if (isIntKey(key)) removeSorted(this.#intKeys, key);
    else removeSorted(this.#textKeys, key);
    return true;
  }

  /** Forgets every entry and the integer keys seen, as a reopened empty file would. Returns the count removed. */
  clear(): number {
    const count = this.#entries.size;
    this.#entries.clear();
    this.#intKeys.length = 0;
    this.#textKeys.length = 0;
    this.#nextIntKey = 0;
    return count;
  }

  /** Counts a key towards the next store-assigned one, also when it was only seen in a deletion. */
  noteKey(key: BoxKey): void {
    if (isIntKey(key) && key >= this.#nextIntKey) this.#nextIntKey = key + 1;
  }

  keyAt(index: number): BoxKey | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    return index < this.#intKeys.length ? this.#intKeys[index] : this.#textKeys[index - this.#intKeys.length];
  }

  keys(): BoxKey[] {
    return [...this.#intKeys, ...this.#textKeys];
  }

  entries(): Entry<V>[] {
    return this.keys().map((key) => this.#entries.get(key) as Entry<V>);
  }
}
