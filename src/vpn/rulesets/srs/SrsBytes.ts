/**
 * Byte-level pieces of the engine's rule-set encoding: unsigned LEB128 varints and big-endian fixed-width numbers.
 */
export class SrsWriter {
  #bytes = new Uint8Array(256);
  #length = 0;

  u8(value: number): void {
    this.#reserve(1);
    this.#bytes[this.#length++] = value & 0xff;
  }

  /** Unsigned LEB128, as the engine's readers decode it. */
  uvarint(value: number): void {
    // The arithmetic below runs on plain numbers, so values above 2^53 - 1 are refused before they
    // can lose low digits. Fractions and negatives fail here too.
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Not a varint: ${value}`);
    let rest = value;
    // Remainder and division stand in for `&` and `>>`, which would cut the value to 32 bits. 300
    // gives 300 % 128 = 44, written as 0xac with the continuation bit, then 2, so the bytes are ac
    // 02.
    while (rest >= 0x80) {
      this.u8((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    this.u8(rest);
  }

  u64(value: bigint): void {
    this.#reserve(8);
    // The view is made after `#reserve`, which may have replaced the buffer; a view kept from
    // earlier would write into the old one.
    new DataView(this.#bytes.buffer, this.#bytes.byteOffset).setBigUint64(this.#length, value, false);
    this.#length += 8;
  }

  bytes(data: Uint8Array): void {
    this.#reserve(data.length);
    this.#bytes.set(data, this.#length);
    this.#length += data.length;
  }

  finish(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }

  #reserve(extra: number): void {
    if (this.#length + extra <= this.#bytes.length) return;
    // Doubling keeps many small appends cheap. With 250 bytes held and 300 more to come, 512 is
    // still below 550, so the size goes on to 1024.
    let size = this.#bytes.length * 2;
    while (size < this.#length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#bytes.subarray(0, this.#length));
    this.#bytes = grown;
  }
}

/** Reads what `SrsWriter` writes; every read past the end throws, so a cut-off body never decodes silently. */
export class SrsReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    // Offset and length are passed on because `bytes` may be a subarray; without them `u64` would
    // read from the start of the underlying buffer.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.#bytes.length - this.#offset;
  }

  u8(): number {
    this.#need(1);
    return this.#bytes[this.#offset++] ?? 0;
  }

  uvarint(): number {
    let value = 0;
    let scale = 1;
    // Eight groups of 7 bits give 56 bits, enough for each 53-bit value that `uvarint` of the
    // writer accepts. An eighth byte with its continuation bit still set ends in the error below.
    for (let i = 0; i < 8; i++) {
      const byte = this.u8();
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
    throw new RangeError(`varint too long at offset ${this.#offset}`);
  }

  u64(): bigint {
    this.#need(8);
    const value = this.#view.getBigUint64(this.#offset, false);
    this.#offset += 8;
    return value;
  }

  bytes(length: number): Uint8Array {
    this.#need(length);
    const out = this.#bytes.slice(this.#offset, this.#offset + length);
    this.#offset += length;
    return out;
  }

  #need(count: number): void {
    // Runs before the offset moves, so a refused read leaves the position where it was and the
    // message names the start of that read.
    if (count > this.remaining) throw new RangeError(`rule set ends early at offset ${this.#offset}`);
  }
}
