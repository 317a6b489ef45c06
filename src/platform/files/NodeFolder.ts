// Node only (tools and tests): the browser bundle must never import this file.
import {
  appendFile,
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { join } from 'node:path';
import { assertFileLength, assertFileRange } from './fileLength';
import { absoluteDirectorySegments, assertPlainFileName, type Files, type Folder } from './Folder';

/** A Folder over one directory on disk. */
export class NodeFolder implements Folder {
  readonly #dir: string;

  /** The directory must exist; NodeFiles creates it. */
  constructor(dir: string) {
    this.#dir = dir;
  }

  /**
   * A missing file reads as undefined. Any other failure is rethrown, including the bad-name error
   * from #path, which carries no ENOENT code.
   */
  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const buffer = await readFile(this.#path(name));
      // A Buffer can be a window into a larger ArrayBuffer, so its offset and length must be
      // passed on. The bytes are not copied.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async readRange(name: string, offset: number, length: number): Promise<Uint8Array | undefined> {
    const path = this.#path(name);
    // Checked before opening, so a bad range is a RangeError even when the file is missing.
    assertFileRange(offset, length);
    let file;
    try {
      file = await open(path, 'r');
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    try {
      // With a 5-byte file, offset 3 and length 10, the first read fills 2 bytes, the next returns
      // 0, and the result is cut to those 2. Length 0 skips the loop and gives an empty array.
      const buffer = new Uint8Array(length);
      let filled = 0;
      // A read may return fewer bytes than asked before the end of the file; only 0 means the end.
      while (filled < length) {
        const { bytesRead } = await file.read(buffer, filled, length - filled, offset + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return buffer.subarray(0, filled);
    } finally {
      await file.close();
    }
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    await writeFile(this.#path(name), data);
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    await appendFile(this.#path(name), data);
  }

  async truncate(name: string, length: number): Promise<void> {
    assertFileLength(length);
    // This is the imported function, not the method: it fails on a missing file and pads a longer
    // length with zero bytes.
    await truncate(this.#path(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.#path(from), this.#path(to));
  }

  async delete(name: string): Promise<void> {
    // The force option makes deleting a missing file succeed; without the recursive option a
    // directory is still refused.
    await rm(this.#path(name), { force: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.#path(name))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(): Promise<string[]> {
    const entries = await readdir(this.#dir, { withFileTypes: true });
    // Subdirectories are left out, since directories opened through NodeFiles can lie inside one
    // another.
    return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  }

  #path(name: string): string {
    // Must come before join, which would resolve ".." and lead out of the directory.
    assertPlainFileName(name);
    return join(this.#dir, name);
  }
}

/** The app's folders as subdirectories of one root directory; an absolute directory path is taken inside it. */
export class NodeFiles implements Files {
  readonly #root: string;

  constructor(root: string) {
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

  async #open(segments: string[]): Promise<Folder> {
    const dir = join(this.#root, ...segments);
    // The recursive option also makes an existing directory no error, so opening a folder again
    // works. Each call returns a new NodeFolder, but the content is shared through the disk.
    await mkdir(dir, { recursive: true });
    return new NodeFolder(dir);
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ENOENT';
}
