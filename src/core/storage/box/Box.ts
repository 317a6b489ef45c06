import type { Folder } from '../../../platform/files/Folder';
import type { AdapterRegistry } from './AdapterRegistry';
import { concatBytes } from './BinaryWriter';
import { BoxClosedError } from './BoxClosedError';
import { BoxFormatError } from './BoxFormatError';
import type { BoxFiles } from './boxFiles';
import { MAX_INT_KEY, type BoxKey } from './BoxKey';
import type { EntryTable } from './EntryTable';
import { encodeDeleteFrame, encodePutFrame } from './frames';
import type { LoadedBox } from './loadBox';
import { OperationQueue } from './OperationQueue';

export type BoxEvent<V> =
  | { readonly kind: 'put'; readonly key: BoxKey; readonly value: V }
  | { readonly kind: 'delete'; readonly key: BoxKey }
  | { readonly kind: 'clear'; readonly count: number };

export type BoxListener<V> = (event: BoxEvent<V>) => void;

type PutChange<V> = {
  readonly kind: 'put';
  readonly key: BoxKey;
  readonly value: V;
  readonly frame: Uint8Array;
};

type Change<V> = PutChange<V> | { readonly kind: 'delete'; readonly key: BoxKey; readonly frame: Uint8Array };

/** Compact once the dead frames are this many and more than the live entries. */
const COMPACT_MIN_DEAD = 64;
const EMPTY = new Uint8Array(0);

export interface BoxParts<V> {
  readonly folder: Folder;
  readonly files: BoxFiles;
  readonly adapters: AdapterRegistry;
  readonly loaded: LoadedBox<V>;
  /** Told once, when the box starts closing, with the promise of its last disk operation. */
  readonly onClose: (done: Promise<void>) => void;
}

/**
 * A named set of key/value entries kept in memory and appended to its file frame by frame; opened through
 * `BoxStore.openBox`. Every write changes the entries at once and queues its frame; the queue writes one frame at
 * a time in call order, and each write's promise settles when its frame is on disk or failed. Values are kept by
 * reference: a value changed after it was put differs from what the file holds.
 */
export class Box<V = unknown> {
  readonly name: string;
  readonly #folder: Folder;
  readonly #files: BoxFiles;
  readonly #adapters: AdapterRegistry;
  readonly #table: EntryTable<V>;
  readonly #queue = new OperationQueue();
  readonly #listeners = new Set<BoxListener<V>>();
  readonly #onClose: (done: Promise<void>) => void;
  /** Frames the file holds once the queue has drained. */
  #frameCount: number;
  /** The file's length after the last disk operation that succeeded. */
  #goodLength: number;
  /** Set when a disk operation failed and may have left the file at another length than #goodLength. */
  #mendLength = false;
  #closing: Promise<void> | undefined;

  constructor(name: string, parts: BoxParts<V>) {
    this.name = name;
    this.#folder = parts.folder;
    this.#files = parts.files;
    this.#adapters = parts.adapters;
    this.#table = parts.loaded.table;
    this.#frameCount = parts.loaded.frameCount;
    this.#goodLength = parts.loaded.fileLength;
    this.#onClose = parts.onClose;
    this.#compactIfWasteful();
  }

  get isOpen(): boolean {
    return this.#closing === undefined;
  }

  get length(): number {
    return this.#readable().size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Integer keys ascending, then text keys in code-unit order. */
  get keys(): BoxKey[] {
    return this.#readable().keys();
  }

  /** In key order. */
  get values(): V[] {
    return this.#readable()
      .entries()
      .map((entry) => entry.value);
  }

  get(key: BoxKey): V | undefined {
    return this.#readable().get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    return this.#readable().has(key);
  }

  keyAt(index: number): BoxKey | undefined {
    return this.#readable().keyAt(index);
  }

  getAt(index: number): V | undefined {
    const key = this.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.#commit(() => [this.#putChange(key, value)]);
  }

  /** All entries in one disk write; when any of them cannot be encoded, none is written. */
  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    return this.#commit(() => Array.from(entries, ([key, value]) => this.#putChange(key, value)));
  }

  /** Puts the value under the next store-assigned integer key and resolves with that key. */
  async add(value: V): Promise<number> {
    const keys = await this.addAll([value]);
    return keys[0] as number;
  }

  addAll(values: Iterable<V>): Promise<number[]> {
    const keys: number[] = [];
    const written = this.#commit(() => {
      let next = this.#table.nextIntKey;
      return Array.from(values, (value) => {
        if (next > MAX_INT_KEY)
          throw new BoxFormatError('bad-key', `no integer key left after ${MAX_INT_KEY}`);
        keys.push(next);
        return this.#putChange(next++, value);
      });
    });
    return written.then(() => keys);
  }

  /** Deleting a key the box lacks writes nothing, but still resolves only after the writes queued before it. */
  delete(key: BoxKey): Promise<void> {
    return this.#commit(() =>
      this.#table.has(key) ? [{ kind: 'delete', key, frame: encodeDeleteFrame(key) } as const] : [],
    );
  }

  /** Empties the box and its file, and starts the store-assigned keys at 0 again. Resolves with the count removed. */
  clear(): Promise<number> {
    if (!this.isOpen) return Promise.reject(new BoxClosedError(this.name));
    const count = this.#table.clear();
    this.#frameCount = 0;
    this.#emit({ kind: 'clear', count });
    return this.#queue
      .run(async () => {
        // Marked first: should the write fail, the next operation finishes the clear by cutting the file to 0.
        this.#goodLength = 0;
        this.#mendLength = true;
        await this.#folder.write(this.#files.data, EMPTY);
        this.#mendLength = false;
      })
      .then(() => count);
  }

  /**
   * Makes the given entries the box's whole content, as a clear followed by a put of each would, but as ONE queued
   * operation: no other write can land between the clear and the puts, so two overlapping replacements leave the
   * entries of the later one and never a mix. The file is rewritten through the compaction file and a rename, so a
   * crash leaves either the old or the new content. When any entry cannot be encoded, nothing changes. Store-assigned
   * keys start again as after a clear. Should the disk write fail, the next operation cuts the file to empty first,
   * as after a failed clear.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    if (!this.isOpen) return Promise.reject(new BoxClosedError(this.name));
    let changes: PutChange<V>[];
    try {
      changes = Array.from(entries, ([key, value]) => this.#putChange(key, value));
    } catch (error) {
      return Promise.reject(error);
    }
    const count = this.#table.clear();
    this.#emit({ kind: 'clear', count });
    for (const change of changes) {
      this.#table.set(change.key, { value: change.value, frame: change.frame });
      this.#emit({ kind: 'put', key: change.key, value: change.value });
    }
    // A key given twice keeps its last value; the file gets only the live frames, in key order.
    const data = concatBytes(this.#table.entries().map((entry) => entry.frame));
    this.#frameCount = this.#table.size;
    return this.#queue.run(async () => {
      try {
        await this.#folder.write(this.#files.compaction, data);
        await this.#folder.rename(this.#files.compaction, this.#files.data);
      } catch (error) {
        this.#goodLength = 0;
        this.#mendLength = true;
        throw error;
      }
      this.#goodLength = data.length;
      this.#mendLength = false;
    });
  }

  /** Rewrites the file with only the live entries. */
  compact(): Promise<void> {
    if (!this.isOpen) return Promise.reject(new BoxClosedError(this.name));
    return this.#compactNow();
  }

  /** Resolves once every write queued so far has settled. */
  flush(): Promise<void> {
    return this.#queue.run(async () => {});
  }

  /** Stops reads and writes at once; resolves when the queued writes have settled and the lock file is gone. */
  close(): Promise<void> {
    if (this.#closing) return this.#closing;
    this.#listeners.clear();
    this.#closing = this.#queue.run(() => this.#folder.delete(this.#files.lock));
    this.#onClose(this.#closing);
    return this.#closing;
  }

  /**
   * Calls the listener after each change of the entries, synchronously with the write. A listener that throws does
   * not stop the write or the other listeners; its error is rethrown on its own so that it still surfaces.
   */
  watch(listener: BoxListener<V>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #readable(): EntryTable<V> {
    if (!this.isOpen) throw new BoxClosedError(this.name);
    return this.#table;
  }

  #putChange(key: BoxKey, value: V): PutChange<V> {
    return { kind: 'put', key, value, frame: encodePutFrame(key, value, this.#adapters) };
  }

  /** Encodes every change before applying any, so that a value the store cannot hold leaves the box untouched. */
  #commit(encode: () => Change<V>[]): Promise<void> {
    if (!this.isOpen) return Promise.reject(new BoxClosedError(this.name));
    let changes: Change<V>[];
    try {
      changes = encode();
    } catch (error) {
      return Promise.reject(error);
    }
    if (changes.length === 0) return this.flush();
    for (const change of changes) {
      if (change.kind === 'put') {
        this.#table.set(change.key, { value: change.value, frame: change.frame });
        this.#emit({ kind: 'put', key: change.key, value: change.value });
      } else {
        this.#table.delete(change.key);
        this.#emit({ kind: 'delete', key: change.key });
      }
    }
    this.#frameCount += changes.length;
    const written = this.#append(concatBytes(changes.map((change) => change.frame)));
    this.#compactIfWasteful();
    return written;
  }

  #append(bytes: Uint8Array): Promise<void> {
    return this.#queue.run(async () => {
      if (this.#mendLength) {
        // A failed append may have left part of its frame behind; later frames must not follow that fragment.
        await this.#folder.truncate(this.#files.data, this.#goodLength);
        this.#mendLength = false;
      }
      try {
        await this.#folder.append(this.#files.data, bytes);
      } catch (error) {
        this.#mendLength = true;
        throw error;
      }
      this.#goodLength += bytes.length;
    });
  }

  #compactIfWasteful(): void {
    const dead = this.#frameCount - this.#table.size;
    if (dead < COMPACT_MIN_DEAD || dead <= this.#table.size) return;
    // A failed automatic compaction leaves the box file as it was; the box stays usable and retries once enough
    // dead frames have gathered again. Nobody awaits it, so its error has no one to go to.
    this.#compactNow().catch(() => undefined);
  }

  #compactNow(): Promise<void> {
    // The snapshot is taken when the compaction is queued, not when it runs: the table then holds exactly the writes
    // queued before it, so the compacted file is what the queue has written up to this point.
    const data = concatBytes(this.#table.entries().map((entry) => entry.frame));
    this.#frameCount = this.#table.size;
    return this.#queue.run(async () => {
      await this.#folder.write(this.#files.compaction, data);
      await this.#folder.rename(this.#files.compaction, this.#files.data);
      this.#goodLength = data.length;
      this.#mendLength = false;
    });
  }

  #emit(event: BoxEvent<V>): void {
    for (const listener of this.#listeners) {
      try {
        listener(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
