import type { Log } from '../../log/Log';
import type { Folder } from '../../../platform/files/Folder';
import type { AdapterRegistry } from './AdapterRegistry';
import type { BoxFiles } from './boxFiles';
import { EntryTable } from './EntryTable';
import { scanFrames, type FrameCut, type FrameScan } from './frames';

export interface LoadedBox<V> {
  readonly table: EntryTable<V>;
  /** Frames left in the file, live or not: what compaction would save. */
  readonly frameCount: number;
  readonly fileLength: number;
  readonly cut: FrameCut | undefined;
}

const EMPTY = new Uint8Array(0);

/**
 * A compaction writes the whole compaction file before it renames it over the box file. A compaction file beside a
 * box file is therefore unfinished and dropped; one without a box file was complete when the rename began.
 */
async function settleCompaction(folder: Folder, files: BoxFiles): Promise<void> {
  if (!(await folder.exists(files.compaction))) return;
  if (await folder.exists(files.data)) await folder.delete(files.compaction);
  else await folder.rename(files.compaction, files.data);
}

/**
 * Reads a box file into its entries, cutting off everything from the first frame that is torn or damaged; fails
 * with BoxFormatError on a frame it cannot read.
 */
export async function loadBox<V>(
  folder: Folder,
  files: BoxFiles,
  adapters: AdapterRegistry,
  log: Pick<Log, 'debug'> | undefined,
): Promise<LoadedBox<V>> {
  await settleCompaction(folder, files);
  const bytes = await folder.read(files.data);
  if (bytes === undefined) await folder.write(files.data, EMPTY);
  const scan = scanFrames(bytes ?? EMPTY, adapters);
  if (bytes !== undefined && scan.validLength < bytes.length) {
    await keepCut(folder, files, bytes.subarray(scan.validLength), scan, log);
    await folder.truncate(files.data, scan.validLength);
  }

  const table = new EntryTable<V>();
  for (const frame of scan.frames) {
    if (frame.kind === 'put') table.set(frame.key, { value: frame.value as V, frame: frame.bytes });
    else {
      table.delete(frame.key);
      table.noteKey(frame.key);
    }
  }
  await folder.write(files.lock, EMPTY);
  return { table, frameCount: scan.frames.length, fileLength: scan.validLength, cut: scan.cut };
}

/**
 * A damaged frame in the middle of a box cuts the intact frames after it as well, and the file is cut at open so that
 * new frames are not lost behind the damage. What is cut is kept beside the box first (the newest cut replaces an
 * older one) so that those frames are not gone for good. The box opens even when the cut cannot be kept: refusing
 * would cost the whole box.
 */
async function keepCut(
  folder: Folder,
  files: BoxFiles,
  cut: Uint8Array,
  scan: FrameScan,
  log: Pick<Log, 'debug'> | undefined,
): Promise<void> {
  const what = `box file ${files.data}: ${cut.length} bytes cut at offset ${scan.validLength} (${scan.cut ?? 'cut'})`;
  try {
    await folder.write(files.cut, cut);
  } catch (error) {
    log?.debug(`${what}, not kept: ${error instanceof Error ? error.name : typeof error}`);
    return;
  }
  log?.debug(`${what}, kept in ${files.cut}`);
}
