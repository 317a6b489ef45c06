import { assertFileLength, assertFileRange } from './fileLength';
import { absoluteDirectorySegments, assertPlainFileName, type Files, type Folder } from './Folder';

/** Chromium, Firefox and Safari 17+ have move(); older engines and the DOM typings lack it. */
type MovableFileHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

/**
 * A Folder over one directory of the Origin Private File System.
 *
 * Operations on one folder run one at a time. A writable stream works on a copy of the file that replaces it on
 * close, so two appends that overlapped would each keep only their own bytes, and older engines refuse a second
 * writable on a file that has one open.
 */
export class OpfsFolder implements Folder {
  readonly #dir: FileSystemDirectoryHandle;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(dir: FileSystemDirectoryHandle) {
    this.#dir = dir;
  }

  read(name: string): Promise<Uint8Array | undefined> {
    return this.#serial(name, async () => {
      const handle = await this.#existing(name);
      if (handle === undefined) return undefined;
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    });
  }

  readRange(name: string, offset: number, length: number): Promise<Uint8Array | undefined> {
    assertFileRange(offset, length);
    return this.#serial(name, async () => {
      const handle = await this.#existing(name);
      if (handle === undefined) return undefined;
      // A slice of the file is read on its own; the rest of the file is never loaded.
      const slice = (await handle.getFile()).slice(offset, offset + length);
      return new Uint8Array(await slice.arrayBuffer());
    });
  }

  write(name: string, data: Uint8Array): Promise<void> {
    return this.#serial(name, async () => {
      const handle = await this.#dir.getFileHandle(name, { create: true });
      await writeThrough(handle, { keepExistingData: false }, async (stream) => {
        await stream.write(asBufferSource(data));
      });
    });
  }

  append(name: string, data: Uint8Array): Promise<void> {
    return this.#serial(name, async () => {
      const handle = await this.#dir.getFileHandle(name, { create: true });
      const size = (await handle.getFile()).size;
      await writeThrough(handle, { keepExistingData: true }, async (stream) => {
        await stream.seek(size);
        await stream.write(asBufferSource(data));
      });
    });
  }

  truncate(name: string, length: number): Promise<void> {
    assertFileLength(length);
    return this.#serial(name, async () => {
      const handle = await this.#dir.getFileHandle(name);
      await writeThrough(handle, { keepExistingData: true }, (stream) => stream.truncate(length));
    });
  }

  rename(from: string, to: string): Promise<void> {
    assertPlainFileName(to);
    return this.#serial(from, async () => {
      const source: MovableFileHandle = await this.#dir.getFileHandle(from);
      if (from === to) return;
      if (typeof source.move === 'function') {
        try {
          await source.move(to);
          return;
        } catch (error) {
          if (isNamed(error, 'NotFoundError')) throw error;
          // Some engines refuse to move over an existing file; the copy below replaces it instead.
        }
      }
      // The target is replaced as a whole when its writable closes, so a crash leaves either the old target or both
      // files with the new content, never a half-written target.
      const data = await source.getFile();
      const target = await this.#dir.getFileHandle(to, { create: true });
      await writeThrough(target, { keepExistingData: false }, (stream) => stream.write(data));
      await this.#dir.removeEntry(from);
    });
  }

  delete(name: string): Promise<void> {
    return this.#serial(name, async () => {
      try {
        await this.#dir.removeEntry(name);
      } catch (error) {
        if (!isNamed(error, 'NotFoundError')) throw error;
      }
    });
  }

  exists(name: string): Promise<boolean> {
    return this.#serial(name, async () => (await this.#existing(name)) !== undefined);
  }

  list(): Promise<string[]> {
    return this.#run(async () => {
      const names: string[] = [];
      for await (const entry of this.#dir.values()) {
        if (entry.kind === 'file') names.push(entry.name);
      }
      return names;
    });
  }

  async #existing(name: string): Promise<FileSystemFileHandle | undefined> {
    try {
      return await this.#dir.getFileHandle(name);
    } catch (error) {
      // A directory of that name is no file either.
      if (isNamed(error, 'NotFoundError') || isNamed(error, 'TypeMismatchError')) return undefined;
      throw error;
    }
  }

  #serial<T>(name: string, operation: () => Promise<T>): Promise<T> {
    // Checked before queueing, so that a bad name fails at once and never reaches the file system.
    assertPlainFileName(name);
    return this.#run(operation);
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The app's folders as directories of the origin's private file system. An absolute directory path names nested
 * directories from its root, so the named folder "geo" is also the directory "/geo".
 */
export class OpfsFiles implements Files {
  readonly #root: () => Promise<FileSystemDirectoryHandle>;
  // One OpfsFolder per directory, so that every caller of a directory shares its queue.
  readonly #folders = new Map<string, Promise<Folder>>();

  constructor(root: () => Promise<FileSystemDirectoryHandle> = defaultRoot) {
    this.#root = root;
  }

  documents(): Promise<Folder> {
    return this.#open(['documents']);
  }

  async folder(name: string): Promise<Folder> {
    assertPlainFileName(name);
    return this.#open([name]);
  }

  async directory(path: string): Promise<Folder> {
    return this.#open(absoluteDirectorySegments(path));
  }

  #open(segments: string[]): Promise<Folder> {
    const key = segments.join('/');
    let folder = this.#folders.get(key);
    if (folder === undefined) {
      folder = this.#root().then(async (root) => {
        let dir = root;
        for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create: true });
        return new OpfsFolder(dir);
      });
      // A failed open is not remembered: the next call tries again.
      folder.catch(() => this.#folders.delete(key));
      this.#folders.set(key, folder);
    }
    return folder;
  }
}

function defaultRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return Promise.reject(new Error('This browser has no origin private file system'));
  }
  return navigator.storage.getDirectory();
}

/** Runs the writes on a fresh writable and commits them; on failure the writable is dropped and the file stays as it was. */
async function writeThrough(
  handle: FileSystemFileHandle,
  options: FileSystemCreateWritableOptions,
  writes: (stream: FileSystemWritableFileStream) => Promise<void>,
): Promise<void> {
  const stream = await handle.createWritable(options);
  try {
    await writes(stream);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

function asBufferSource(data: Uint8Array): Uint8Array<ArrayBuffer> {
  // Callers hand in ordinary buffers; a view of shared memory would be refused by write() itself.
  return data as Uint8Array<ArrayBuffer>;
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
