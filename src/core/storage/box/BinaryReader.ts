import { BoxFormatError } from './BoxFormatError';

/**
 * Fatal, so that bytes which are not UTF-8 fail the read instead of becoming U+FFFD (two different stored keys would
 * read back as one); ignoreBOM, so that a text starting with U+FEFF keeps it, as it was written.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Reads little-endian values from a byte view. Every read checks the bytes left first, so a corrupt length or count
 * fails as 'truncated' instead of reaching past the end or allocating what the file cannot hold.
 */
export class BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.#offset;
  }

  get remaining(): number {
    return this.#bytes.length - this.#offset;
  }

  u8(): number {
    this.#need(1);
    return this.#view.getUint8(this.#offset++);
  }

  u32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  f64(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  /** A view (not a copy) of the next bytes. */
  bytes(count: number): Uint8Array {
    this.#need(count);
    const view = this.#bytes.subarray(this.#offset, this.#offset + count);
    this.#offset += count;
    return view;
  }

  utf8(byteCount: number): string {
    const at = this.#offset;
    const bytes = this.bytes(byteCount);
    try {
      return utf8.decode(bytes);
    } catch {
      throw new BoxFormatError('bad-text', `${byteCount} bytes at offset ${at} are not UTF-8`);
    }
  }

  #need(count: number): void {
    if (count > this.remaining) {
      throw new BoxFormatError(
        'truncated',
        `${count} bytes wanted at offset ${this.#offset}, ${this.remaining} left`,
      );
    }
  }
}
