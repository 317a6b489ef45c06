import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../core/api/base64';
import { assertFileLength, assertFileRange } from './fileLength';
import { absoluteDirectorySegments, assertPlainFileName, type Files, type Folder } from './Folder';

/** The calls of the device's file-system plugin that a folder uses. */
export type DeviceFilesystem = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'readdir' | 'stat' | 'rename'
>;

/**
 * A Folder over one directory of the device's file system, named by its absolute path. Without a `directory` option
 * the plugin takes each path as it is, and without an encoding it carries file content as Base64 text.
 *
 * Operations on one folder run one at a time, as in the browser's folders: the plugin gives no order between calls
 * that overlap, and an append must not land between the read and the write of a truncation.
 */
export class CapacitorFolder implements Folder {
  readonly #dir: string;
  readonly #fs: DeviceFilesystem;
  #queue: Promise<unknown> = Promise.resolve();

  /** The directory must exist; CapacitorFiles creates it. */
  constructor(dir: string, fs: DeviceFilesystem) {
    this.#dir = dir;
    this.#fs = fs;
  }

  read(name: string): Promise<Uint8Array | undefined> {
    return this.#serial(name, (path) => this.#readOrMissing(path, {}));
  }

  readRange(name: string, offset: number, length: number): Promise<Uint8Array | undefined> {
    assertFileRange(offset, length);
    return this.#serial(name, async (path) => {
      // The plugin reads a length of 0 as "to the end of the file".
      if (length === 0) return (await this.#isFile(path)) ? new Uint8Array(0) : undefined;
      const bytes = await this.#readOrMissing(path, { offset, length });
      return bytes && bytes.length > length ? bytes.subarray(0, length) : bytes;
    });
  }

  write(name: string, data: Uint8Array): Promise<void> {
    return this.#serial(name, async (path) => {
      await this.#fs.writeFile({ path, data: bytesToBase64(data) });
    });
  }

  append(name: string, data: Uint8Array): Promise<void> {
    return this.#serial(name, async (path) => {
      await this.#fs.appendFile({ path, data: bytesToBase64(data) });
    });
  }

  /** The plugin has no truncation: the kept bytes are written back whole, which suits the small files kept here. */
  truncate(name: string, length: number): Promise<void> {
    assertFileLength(length);
    return this.#serial(name, async (path) => {
      const old = await this.#readOrMissing(path, {});
      if (old === undefined) throw new Error(`No such file: ${name}`);
      const cut = new Uint8Array(length);
      cut.set(old.subarray(0, length));
      await this.#fs.writeFile({ path, data: bytesToBase64(cut) });
    });
  }

  rename(from: string, to: string): Promise<void> {
    assertPlainFileName(to);
    return this.#serial(from, async (source) => {
      const target = this.#path(to);
      if (source === target) {
        if (!(await this.#isFile(source))) throw new Error(`No such file: ${from}`);
        return;
      }
      try {
        await this.#fs.rename({ from: source, to: target });
      } catch (error) {
        // Some systems refuse to move over an existing file; only then is the target removed first.
        if (!(await this.#isFile(source)) || !(await this.#isFile(target))) throw error;
        await this.#fs.deleteFile({ path: target });
        await this.#fs.rename({ from: source, to: target });
      }
    });
  }

  delete(name: string): Promise<void> {
    return this.#serial(name, async (path) => {
      if (await this.#isFile(path)) await this.#fs.deleteFile({ path });
    });
  }

  exists(name: string): Promise<boolean> {
    return this.#serial(name, (path) => this.#isFile(path));
  }

  list(): Promise<string[]> {
    return this.#run(async () => {
      const { files } = await this.#fs.readdir({ path: this.#dir });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    });
  }

  /** The plugin's errors differ by platform and version, so a failed read is told from a missing file by a stat. */
  async #readOrMissing(
    path: string,
    range: { offset?: number; length?: number },
  ): Promise<Uint8Array | undefined> {
    try {
      const { data } = await this.#fs.readFile({ path, ...range });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (!(await this.#isFile(path))) return undefined;
      throw error;
    }
  }

  async #isFile(path: string): Promise<boolean> {
    try {
      return (await this.#fs.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  #path(name: string): string {
    return `${this.#dir}/${name}`;
  }

  #serial<T>(name: string, operation: (path: string) => Promise<T>): Promise<T> {
    // Checked before queueing, so that a bad name fails at once and never reaches the file system.
    assertPlainFileName(name);
    const path = this.#path(name);
    return this.#run(() => operation(path));
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The app's files on a device: its own folders stay where `app` keeps them, and a directory that another component
 * names by its absolute path (the engine's rule-set directory) is that directory of the device's file system, since
 * the engine reads the files there.
 */
export class CapacitorFiles implements Files {
  readonly #app: Files;
  readonly #fs: DeviceFilesystem;
  // One folder per directory, so that every caller of a directory shares its queue.
  readonly #directories = new Map<string, Promise<Folder>>();

  constructor(app: Files, fs: DeviceFilesystem = Filesystem) {
    this.#app = app;
    this.#fs = fs;
  }

  documents(): Promise<Folder> {
    return this.#app.documents();
  }

  folder(name: string): Promise<Folder> {
    return this.#app.folder(name);
  }

  async directory(path: string): Promise<Folder> {
    const dir = `/${absoluteDirectorySegments(path).join('/')}`;
    let folder = this.#directories.get(dir);
    if (folder === undefined) {
      folder = this.#create(dir).then(() => new CapacitorFolder(dir, this.#fs));
      // A failed open is not remembered: the next call tries again.
      folder.catch(() => this.#directories.delete(dir));
      this.#directories.set(dir, folder);
    }
    return folder;
  }

  async #create(dir: string): Promise<void> {
    try {
      await this.#fs.mkdir({ path: dir, recursive: true });
    } catch (error) {
      // The plugin refuses to make a directory that is already there.
      const there = await this.#fs.stat({ path: dir }).catch(() => undefined);
      if (there?.type !== 'directory') throw error;
    }
  }
}
