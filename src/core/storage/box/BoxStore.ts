import type { Log } from '../../log/Log';
import type { Folder } from '../../../platform/files/Folder';
import { AdapterRegistry } from './AdapterRegistry';
import { Box } from './Box';
import { allBoxFiles, boxFiles, boxId } from './boxFiles';
import { loadBox } from './loadBox';
import type { TypeAdapter } from './RecordAdapter';

export { Box, type BoxEvent, type BoxListener } from './Box';
export type { BoxKey } from './BoxKey';

/**
 * The boxes of one folder and the typed adapters their values are written with. Register every adapter a box's
 * records need before opening the box. Box names are compared case-insensitively.
 */
export interface BoxStoreOptions {
  /** Told when an open cuts a damaged tail off a box file. */
  readonly log?: Pick<Log, 'debug'>;
}

export class BoxStore {
  readonly #folder: Folder;
  readonly #log: Pick<Log, 'debug'> | undefined;
  readonly #adapters = new AdapterRegistry();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  readonly #open = new Map<string, Box<unknown>>();
  readonly #closing = new Map<string, Promise<void>>();

  constructor(folder: Folder, options: BoxStoreOptions = {}) {
    this.#folder = folder;
    this.#log = options.log;
  }

  /** Refuses a type id outside 0..223 and a second adapter for a type id. */
  registerAdapter(adapter: TypeAdapter<unknown>): void {
    this.#adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  /**
   * Opens the box, or gives the one already open (or opening) under that name. Rejects with BoxFormatError when
   * the file holds a frame that cannot be read; from a torn or damaged frame on, the file is cut off, and what is
   * cut is kept in the box's cut file.
   */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    const id = boxId(name);
    const existing = this.#opening.get(id);
    if (existing) return existing as Promise<Box<V>>;
    const opening = this.#load<V>(name, id);
    this.#opening.set(id, opening as Promise<Box<unknown>>);
    opening.catch(() => {
      if (this.#opening.get(id) === opening) this.#opening.delete(id);
    });
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.#open.has(boxId(name));
  }

  /** The open box of that name; throws when it is not open. */
  box<V = unknown>(name: string): Box<V> {
    const box = this.#open.get(boxId(name));
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box as Box<V>;
  }

  /** Closes the box when it is open, then removes its data, compaction and lock files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const id = boxId(name);
    const files = boxFiles(name);
    const box = await this.#opening.get(id)?.catch(() => undefined);
    // Its files are removed next whatever the close did, so a failed close has nothing left to protect.
    await box?.close().catch(() => undefined);
    // A box closed without waiting may still have frames queued; they must not land after the files are gone.
    await this.#closing.get(id);
    for (const file of allBoxFiles(files)) await this.#folder.delete(file);
  }

  async boxExists(name: string): Promise<boolean> {
    return this.#folder.exists(boxFiles(name).data);
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.#open.values()].map((box) => box.close()));
  }

  async #load<V>(name: string, id: string): Promise<Box<V>> {
    const files = boxFiles(name);
    // A box closed a moment ago may still be writing its last frames.
    await this.#closing.get(id);
    const loaded = await loadBox<V>(this.#folder, files, this.#adapters, this.#log);
    const box: Box<V> = new Box<V>(name, {
      folder: this.#folder,
      files,
      adapters: this.#adapters,
      loaded,
      onClose: (done) => this.#closed(id, box as Box<unknown>, done),
    });
    this.#open.set(id, box as Box<unknown>);
    return box;
  }

  #closed(id: string, box: Box<unknown>, done: Promise<void>): void {
    if (this.#open.get(id) !== box) return;
    this.#open.delete(id);
    this.#opening.delete(id);
    const settled = done.catch(() => undefined);
    this.#closing.set(id, settled);
    void settled.then(() => {
      if (this.#closing.get(id) === settled) this.#closing.delete(id);
    });
  }
}
