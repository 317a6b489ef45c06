/**
 * A flat folder of files: the box store's documents folder, the engine's rule-set directory.
 * Names are plain file names (no separators); implementations reject anything else.
 */
export interface Folder {
  /** The whole file, or undefined when there is none. */
  read(name: string): Promise<Uint8Array | undefined>;
  /**
   * At most `length` bytes from `offset` on: fewer at the end of the file, none past it. Undefined when there is no
   * file. Only the bytes asked for are read, so a check of a file's first bytes costs no more than those bytes.
   */
  readRange(name: string, offset: number, length: number): Promise<Uint8Array | undefined>;
  /** Replaces the file's content, creating it when missing. */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Adds bytes at the end of the file, creating it when missing. */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to the given length. */
  truncate(name: string, length: number): Promise<void>;
  /** Moves a file over another one, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  list(): Promise<string[]>;
}

export interface Files {
  /** The app's documents folder, where the boxes live. */
  documents(): Promise<Folder>;
  /** A named folder beside the documents folder (created when missing). */
  folder(name: string): Promise<Folder>;
  /**
   * The directory at an absolute path that another component names, such as the engine's rule-set directory,
   * created with any missing parents. On a device it is that directory of the device's file system; where the app
   * has no such file system (a browser, tests) the path names a directory inside the adapter's own root.
   */
  directory(path: string): Promise<Folder>;
}

export function assertPlainFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

/**
 * The names along an absolute directory path, root first; repeated and trailing separators are ignored. Refuses a
 * relative path, the root itself (files would land at the top of the file system), and "." or ".." steps, which
 * would let the path leave the directory it names.
 */
export function absoluteDirectorySegments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute directory: ${JSON.stringify(path)}`);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) throw new Error('Not an absolute directory: the root');
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new Error(`Not an absolute directory: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
