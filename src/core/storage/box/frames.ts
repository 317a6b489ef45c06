import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxFormatError } from './BoxFormatError';
import { readKey, writeKey, type BoxKey } from './BoxKey';
import { readValue, writeValue } from './codec';
import { crc32 } from './crc32';

/**
 * One put or delete in a box file: u32 frame length (counting every byte of the frame), the key, the tagged value
 * (none for a deletion, which is how a reader tells one), and the CRC-32 of all the bytes before it.
 */
export type Frame =
  | { readonly kind: 'put'; readonly key: BoxKey; readonly value: unknown; readonly bytes: Uint8Array }
  | { readonly kind: 'delete'; readonly key: BoxKey; readonly bytes: Uint8Array };

/** Why a scan stopped before the end of the file: the rest is cut off. */
export type FrameCut = 'torn' | 'bad-length' | 'bad-crc';

export interface FrameScan {
  readonly frames: Frame[];
  /** Bytes of whole, checked frames from the start of the file. */
  readonly validLength: number;
  readonly cut: FrameCut | undefined;
}

const LENGTH_BYTES = 4;
const CRC_BYTES = 4;
/** Length, the shortest key (an empty text), checksum. */
const MIN_FRAME = LENGTH_BYTES + 2 + CRC_BYTES;
const MAX_FRAME = 0xffffffff;

export function encodePutFrame(key: BoxKey, value: unknown, adapters: AdapterRegistry): Uint8Array {
  return encodeFrame(key, (writer) => writeValue(writer, value, adapters));
}

export function encodeDeleteFrame(key: BoxKey): Uint8Array {
  return encodeFrame(key, undefined);
}

function encodeFrame(key: BoxKey, writeBody: ((writer: BinaryWriter) => void) | undefined): Uint8Array {
  const writer = new BinaryWriter();
  writer.u32(0);
  writeKey(writer, key);
  writeBody?.(writer);
  const length = writer.length + CRC_BYTES;
  if (length > MAX_FRAME) throw new RangeError(`A frame of ${length} bytes is too long for its length field`);
  writer.setU32(0, length);
  writer.u32(crc32(writer.view()));
  return writer.toBytes();
}

/**
 * Reads the frames of a box file. Appends are the only writes, so a crash can leave only the last frame torn:
 * the scan stops at the first frame that is short, badly framed or fails its checksum and reports the length of
 * the good frames before it, for the caller to cut the file there. A frame whose checksum holds but whose key or
 * value cannot be read is not a torn write, and fails the scan with a BoxFormatError.
 */
export function scanFrames(bytes: Uint8Array, adapters: AdapterRegistry): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  const stop = (cut: FrameCut | undefined): FrameScan => ({ frames, validLength: offset, cut });
  while (offset < bytes.length) {
    const rest = bytes.length - offset;
    if (rest < LENGTH_BYTES) return stop('torn');
    const length = view.getUint32(offset, true);
    if (length > rest) return stop('torn');
    if (length < MIN_FRAME) return stop('bad-length');
    const frameBytes = bytes.subarray(offset, offset + length);
    const stored = view.getUint32(offset + length - CRC_BYTES, true);
    if (crc32(frameBytes.subarray(0, length - CRC_BYTES)) !== stored) return stop('bad-crc');
    frames.push(parseFrame(frameBytes, adapters));
    offset += length;
  }
  return stop(undefined);
}

function parseFrame(frameBytes: Uint8Array, adapters: AdapterRegistry): Frame {
  const reader = new BinaryReader(frameBytes.subarray(LENGTH_BYTES, frameBytes.length - CRC_BYTES));
  const key = readKey(reader);
  // A copy, so that the entry does not keep the whole file's buffer alive.
  const bytes = frameBytes.slice();
  if (reader.remaining === 0) return { kind: 'delete', key, bytes };
  const value = readValue(reader, adapters);
  if (reader.remaining > 0) {
    throw new BoxFormatError(
      'bad-frame',
      `${reader.remaining} bytes after the value of key ${JSON.stringify(key)}`,
    );
  }
  return { kind: 'put', key, value, bytes };
}
