import { assertPlainFileName } from '../../../platform/files/Folder';

export interface BoxFiles {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
  /** What the last open cut off a damaged box file, kept for a later rescue; not part of the box. */
  readonly cut: string;
}

/** Box names are compared case-insensitively, so the files carry the lower-case name on every file system. */
export function boxId(name: string): string {
  return name.toLowerCase();
}

export function boxFiles(name: string): BoxFiles {
  const id = boxId(name);
  assertPlainFileName(id);
  return { data: `${id}.box`, compaction: `${id}.boxc`, lock: `${id}.lock`, cut: `${id}.boxcut` };
}

/** The files that make up the box, which deleting it removes; a kept cut stays. */
export function allBoxFiles(files: BoxFiles): string[] {
  return [files.data, files.compaction, files.lock];
}
