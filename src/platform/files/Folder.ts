/**
 * A flat folder of files: the box store's documents folder, later the engine's rule-set folder.
 * Names are plain file names (no separators); implementations reject anything else.
 */
export interface Folder {
  /** The whole file, or undefined when there is none. */
  read(name: string): Promise<Uint8Array | undefined>;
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
}

export function assertPlainFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
