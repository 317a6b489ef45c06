import { Adler32 } from './adler32';
import { RuleSetFormatError } from './RuleSetFormatError';

/** The largest rule-set file accepted: 5 MiB. */
export const MAX_RULE_SET_BYTES = 5_242_880;

const MAGIC = [0x53, 0x52, 0x53]; // "SRS"
/** What the connect-time check reads of a file. */
export const RULE_SET_MAGIC_BYTES = MAGIC.length;
/**
 * The newest format version of rule-set files that the engine reads. It refuses the whole configuration over a
 * newer file, so such a download must not replace one the engine can read.
 */
export const MAX_RULE_SET_VERSION = 4;
/** The magic and the engine's format version byte. */
const HEADER_BYTES = 4;
/** A zlib stream has at least its two header bytes and its four checksum bytes. */
const MIN_PAYLOAD_BYTES = 6;
/**
 * Input handed to the inflater at a time; its output is checked and dropped chunk by chunk. Browsers inflate a whole
 * input chunk before they hand out the first of its output, so this bounds what is held at once: about 1 MiB for a
 * real rule set, which inflates about fourfold. Smaller slices cost more turns of the stream for each byte: at 64 KiB
 * the check ran about a tenth slower in Chromium.
 */
const FEED_BYTES = 256 * 1024;

/** True when the bytes open with the rule-set magic "SRS". */
export function isRuleSetFile(bytes: Uint8Array): boolean {
  return bytes.length >= MAGIC.length && MAGIC.every((byte, i) => bytes[i] === byte);
}

/**
 * Checks a downloaded rule-set file before it may replace one in use: size, magic, a format version the engine
 * reads, and a zlib body that inflates completely to data matching the stream's own Adler-32. Inflation is streamed and its output is only summed, so
 * memory stays bounded however far the body inflates. Fails with a `RuleSetFormatError`.
 */
export async function validateRuleSetBytes(bytes: Uint8Array): Promise<void> {
  if (bytes.length === 0) throw new RuleSetFormatError('empty response body');
  if (bytes.length > MAX_RULE_SET_BYTES) {
    throw new RuleSetFormatError(`file too large: ${bytes.length} bytes`);
  }
  if (!isRuleSetFile(bytes)) {
    throw new RuleSetFormatError('not an .srs file (bad header), possibly an error page');
  }
  const version = bytes[RULE_SET_MAGIC_BYTES];
  if (version !== undefined && version > MAX_RULE_SET_VERSION) {
    throw new RuleSetFormatError(
      `unsupported .srs version ${version}: the engine reads up to version ${MAX_RULE_SET_VERSION}`,
    );
  }
  const payload = bytes.subarray(HEADER_BYTES);
  if (payload.length < MIN_PAYLOAD_BYTES) throw new RuleSetFormatError('truncated .srs payload: too short');
  let sum: number;
  try {
    sum = await inflatedAdler32(payload);
  } catch (error) {
    throw new RuleSetFormatError(
      `corrupt .srs payload: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // The inflater checks the stream's checksum itself, but stops at the end of the stream: this also catches bytes
  // added after it, which would leave the file's last four bytes something other than the checksum.
  const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
  if (view.getUint32(payload.length - 4, false) !== sum) {
    throw new RuleSetFormatError('truncated or corrupt .srs payload: checksum mismatch');
  }
}

async function inflatedAdler32(payload: Uint8Array): Promise<number> {
  let offset = 0;
  const source = new ReadableStream<Uint8Array<ArrayBuffer>>({
    pull(controller) {
      if (offset >= payload.length) {
        controller.close();
        return;
      }
      const end = Math.min(payload.length, offset + FEED_BYTES);
      // Views, not copies: the inflater only reads its input, so the file is never held twice.
      controller.enqueue(payload.subarray(offset, end) as Uint8Array<ArrayBuffer>);
      offset = end;
    },
  });
  const sum = new Adler32();
  const reader = source.pipeThrough(new DecompressionStream('deflate')).getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sum.value();
    sum.update(value);
  }
}
