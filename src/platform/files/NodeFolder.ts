// Node only (tools and tests): the browser bundle must never import this file.
import {
  appendFile,
  mkdir,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { join } from 'node:path';
import { assertFileLength } from './fileLength';
import { assertPlainFileName, type Files, type Folder } from './Folder';

/** A Folder over one directory on disk. */
export class NodeFolder implements Folder {
  readonly #dir: string;

  /** The directory must exist; NodeFiles creates it. */
  constructor(dir: string) {
    this.#dir = dir;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const buffer = await readFile(this.#path(name));
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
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
    await truncate(this.#path(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.#path(from), this.#path(to));
  }

  async delete(name: string): Promise<void> {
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
    return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  }

  #path(name: string): string {
    assertPlainFileName(name);
    return join(this.#dir, name);
  }
}

/** The app's folders as subdirectories of one root directory. */
export class NodeFiles implements Files {
  readonly #root: string;

  constructor(root: string) {
    this.#root = root;
  }

  documents(): Promise<Folder> {
    return this.#open('documents');
  }

  folder(name: string): Promise<Folder> {
    return this.#open(name);
  }

  async #open(name: string): Promise<Folder> {
    assertPlainFileName(name);
    const dir = join(this.#root, name);
    await mkdir(dir, { recursive: true });
    return new NodeFolder(dir);
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ENOENT';
}
