import type { BinaryReader } from './BinaryReader';
import { utf8Bytes, type BinaryWriter } from './BinaryWriter';
import { BoxFormatError } from './BoxFormatError';

/** An entry's key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

const INT_KEY = 0;
const TEXT_KEY = 1;

// A lone surrogate turns into U+FFFD in UTF-8, so such a key would come back from the file as another key.
const LONE_SURROGATE = /\p{Cs}/u;

export function isIntKey(key: BoxKey): key is number {
  return typeof key === 'number';
}

/** Writes the key, refusing one the frame format cannot hold exactly. */
export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxFormatError('bad-key', `integer key ${key} is outside 0..${MAX_INT_KEY}`);
    }
    writer.u8(INT_KEY);
    writer.u32(key);
    return;
  }
  if (typeof key !== 'string')
    throw new BoxFormatError('bad-key', `a key is an integer or a text, not ${typeof key}`);
  if (LONE_SURROGATE.test(key)) throw new BoxFormatError('bad-key', 'a text key holds a lone surrogate');
  const bytes = utf8Bytes(key);
  if (bytes.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxFormatError('bad-key', `text key of ${bytes.length} bytes, at most ${MAX_TEXT_KEY_BYTES}`);
  }
  writer.u8(TEXT_KEY);
  writer.u8(bytes.length);
  writer.bytes(bytes);
}

export function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.u8();
  if (kind === INT_KEY) return reader.u32();
  if (kind === TEXT_KEY) return reader.utf8(reader.u8());
  throw new BoxFormatError('bad-frame', `key kind ${kind}`);
}
