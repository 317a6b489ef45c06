import { assertFileRange } from './fileLength';
import { absoluteDirectorySegments, assertPlainFileName, type Files, type Folder } from './Folder';

/**
 * A folder held in memory, for tests. Bytes are copied in and out so that a caller that keeps or changes its buffer
 * cannot reach into the "file", just as with a real one.
 */
export class MemoryFolder implements Folder {
  readonly #files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    assertPlainFileName(name);
    return this.#files.get(name)?.slice();
  }

  async readRange(name: string, offset: number, length: number): Promise<Uint8Array | undefined> {
    assertPlainFileName(name);
    assertFileRange(offset, length);
    return this.#files.get(name)?.slice(offset, offset + length);
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    assertPlainFileName(name);
    this.#files.set(name, data.slice());
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    assertPlainFileName(name);
    const old = this.#files.get(name) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.length + data.length);
    joined.set(old, 0);
    joined.set(data, old.length);
    this.#files.set(name, joined);
  }

  /** Like ftruncate: a longer length pads with zero bytes; a missing file is an error. */
  async truncate(name: string, length: number): Promise<void> {
    assertPlainFileName(name);
    const old = this.#files.get(name);
    if (old === undefined) throw new Error(`No such file: ${name}`);
    if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`Bad file length: ${length}`);
    const cut = new Uint8Array(length);
    cut.set(old.subarray(0, length), 0);
    this.#files.set(name, cut);
  }

  async rename(from: string, to: string): Promise<void> {
    assertPlainFileName(from);
    assertPlainFileName(to);
    const data = this.#files.get(from);
    if (data === undefined) throw new Error(`No such file: ${from}`);
    this.#files.delete(from);
    this.#files.set(to, data);
  }

  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    this.#files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    return this.#files.has(name);
  }

  async list(): Promise<string[]> {
    return [...this.#files.keys()].sort();
  }
}

/**
 * In-memory documents folder, named folders and directories; each keeps its one folder for the life of the
 * instance. As on the web, the named folder "x" is the directory "/x".
 */
export class MemoryFiles implements Files {
  readonly #documents = new MemoryFolder();
  readonly #folders = new Map<string, MemoryFolder>();

  async documents(): Promise<Folder> {
    return this.#documents;
  }

  async folder(name: string): Promise<Folder> {
    assertPlainFileName(name);
    return this.#at(name);
  }

  async directory(path: string): Promise<Folder> {
    return this.#at(absoluteDirectorySegments(path).join('/'));
  }

  #at(key: string): MemoryFolder {
    let folder = this.#folders.get(key);
    if (folder === undefined) {
      folder = new MemoryFolder();
      this.#folders.set(key, folder);
    }
    return folder;
  }
}
