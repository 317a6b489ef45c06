/**
 * An in-memory stand-in for the part of the Origin Private File System that OpfsFolder uses, for Node tests.
 * It keeps the behaviours OpfsFolder depends on: a writable works on a private copy that replaces the file only on
 * close, an aborted writable changes nothing, handles name entries (a moved file is found under its new name only),
 * and failures are DOMExceptions named as browsers name them.
 */

/** How the engine's move() behaves: browsers differ, and OpfsFolder must rename correctly on each. */
export type FakeMove = 'overwrites' | 'refuses-to-overwrite' | 'missing';

/**
 * Entries are shared by reference: all handles to one directory hold the same Map, so a change
 * made through one is seen by the others.
 */
type Entry = { kind: 'file'; data: Uint8Array } | { kind: 'directory'; entries: Map<string, Entry> };

/**
 * OpfsFolder tells errors apart by their name, so these names decide whether a failed lookup
 * counts as a missing file or is rethrown.
 */
const notFound = (name: string): DOMException => new DOMException(`No entry named ${name}`, 'NotFoundError');
const typeMismatch = (name: string): DOMException =>
  new DOMException(`${name} is of another kind`, 'TypeMismatchError');

class FakeWritable {
  #data: Uint8Array;
  #cursor = 0;
  #open = true;
  readonly #commit: (data: Uint8Array) => void;

  constructor(initial: Uint8Array, commit: (data: Uint8Array) => void) {
    this.#data = initial.slice();
    this.#commit = commit;
  }

  async write(chunk: BufferSource | Blob): Promise<void> {
    this.#assertOpen();
    // A Blob arrives when OpfsFolder renames by copying. For a view, only the bytes it covers are
    // taken, not its whole buffer.
    const bytes =
      chunk instanceof Blob
        ? new Uint8Array(await chunk.arrayBuffer())
        : ArrayBuffer.isView(chunk)
          ? new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)
          : new Uint8Array(chunk);
    const end = this.#cursor + bytes.length;
    // Grows only when the write passes the end: 3 bytes with the cursor at 3 and a 2-byte chunk
    // give a size of 5. A write inside the data keeps the bytes after it.
    if (end > this.#data.length) this.#resize(end);
    this.#data.set(bytes, this.#cursor);
    this.#cursor = end;
  }

  async seek(position: number): Promise<void> {
    this.#assertOpen();
    this.#cursor = position;
  }

  async truncate(size: number): Promise<void> {
    this.#assertOpen();
    this.#resize(size);
    // A cursor beyond the cut moves back to the new end, so 5 becomes 2 after truncating to 2;
    // growing leaves it alone.
    this.#cursor = Math.min(this.#cursor, size);
  }

  async close(): Promise<void> {
    this.#assertOpen();
    this.#open = false;
    this.#commit(this.#data);
  }

  /**
   * The commit callback is never called here, so the file keeps its old content. Aborting again is
   * harmless.
   */
  async abort(): Promise<void> {
    this.#open = false;
  }

  #resize(size: number): void {
    // A larger size leaves zero bytes at the end; a smaller one drops the tail.
    const next = new Uint8Array(size);
    next.set(this.#data.subarray(0, size));
    this.#data = next;
  }

  #assertOpen(): void {
    if (!this.#open) throw new TypeError('The writable is closed');
  }
}

class FakeFileHandle {
  readonly kind = 'file';
  #name: string;
  readonly #parent: Map<string, Entry>;
  readonly #moveKind: FakeMove;

  constructor(parent: Map<string, Entry>, name: string, moveKind: FakeMove) {
    this.#parent = parent;
    this.#name = name;
    this.#moveKind = moveKind;
    // An own property hides the class method, so OpfsFolder's typeof check finds no function and
    // it renames by copying.
    if (moveKind === 'missing') Object.defineProperty(this, 'move', { value: undefined });
  }

  get name(): string {
    return this.#name;
  }

  async getFile(): Promise<File> {
    // The File is a snapshot; writes committed later do not change it.
    return new File([this.#entry().data.slice()], this.#name);
  }

  async createWritable(options?: { keepExistingData?: boolean }): Promise<FakeWritable> {
    const entry = this.#entry();
    // Without keepExistingData the writable starts empty, so what is written becomes the whole
    // file. The callback holds the entry itself, not its name.
    return new FakeWritable(options?.keepExistingData === true ? entry.data : new Uint8Array(0), (data) => {
      entry.data = data.slice();
    });
  }

  async move(newName: string): Promise<void> {
    const entry = this.#entry();
    const existing = this.#parent.get(newName);
    if (
      existing?.kind === 'directory' ||
      (existing !== undefined && this.#moveKind === 'refuses-to-overwrite')
    ) {
      // A directory blocks the move in every mode, a file only when overwriting is refused. This
      // is not a NotFoundError, so OpfsFolder goes on to its copy.
      throw new DOMException(`${newName} is in the way`, 'InvalidModificationError');
    }
    // Deleting comes first so that a move onto the same name keeps the entry; the other order
    // would remove it.
    this.#parent.delete(this.#name);
    this.#parent.set(newName, entry);
    this.#name = newName;
  }

  /**
   * Looks the name up on each use, so a handle whose file was removed fails with NotFoundError
   * instead of reaching old data.
   */
  #entry(): Extract<Entry, { kind: 'file' }> {
    const entry = this.#parent.get(this.#name);
    if (entry === undefined) throw notFound(this.#name);
    if (entry.kind !== 'file') throw typeMismatch(this.#name);
    return entry;
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly name: string;
  readonly #entries: Map<string, Entry>;
  readonly #moveKind: FakeMove;

  constructor(entries: Map<string, Entry>, name: string, moveKind: FakeMove) {
    this.#entries = entries;
    this.name = name;
    this.#moveKind = moveKind;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    const entry = this.#entries.get(name);
    if (entry === undefined) {
      if (options?.create !== true) throw notFound(name);
      // The empty file is visible at once, before any writable on it closes.
      this.#entries.set(name, { kind: 'file', data: new Uint8Array(0) });
    } else if (entry.kind !== 'file') {
      throw typeMismatch(name);
    }
    return new FakeFileHandle(this.#entries, name, this.#moveKind);
  }

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectoryHandle> {
    let entry = this.#entries.get(name);
    if (entry === undefined) {
      if (options?.create !== true) throw notFound(name);
      entry = { kind: 'directory', entries: new Map() };
      this.#entries.set(name, entry);
    }
    if (entry.kind !== 'directory') throw typeMismatch(name);
    return new FakeDirectoryHandle(entry.entries, name, this.#moveKind);
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.#entries.delete(name)) throw notFound(name);
  }

  async *values(): AsyncGenerator<FakeFileHandle | FakeDirectoryHandle> {
    // Walks a copy of the entries, so adding or removing files during the iteration does not
    // disturb it.
    for (const [name, entry] of [...this.#entries]) {
      if (entry.kind === 'file') yield new FakeFileHandle(this.#entries, name, this.#moveKind);
      else yield new FakeDirectoryHandle(entry.entries, name, this.#moveKind);
    }
  }
}

/** A fresh, empty private file system root. */
export function fakeOpfsRoot(move: FakeMove = 'overwrites'): FileSystemDirectoryHandle {
  // The cast goes through unknown because the fake implements only part of the browser type. Each
  // call starts from a new Map, so roots share nothing.
  return new FakeDirectoryHandle(new Map(), '', move) as unknown as FileSystemDirectoryHandle;
}
