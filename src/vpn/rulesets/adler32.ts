const MOD = 65521;
/**
 * Bytes summed before each modulo. b grows with the square of the block length: at 2^20 bytes it stays below 2^48,
 * well inside the integers a double holds exactly, and the modulo runs once per block instead of once per byte.
 */
const BLOCK = 1 << 20;

/** The zlib checksum, fed chunk by chunk so that the checked data never has to sit in memory whole. */
export class Adler32 {
  #a = 1;
  #b = 0;

  update(chunk: Uint8Array): void {
    let a = this.#a;
    let b = this.#b;
    for (let start = 0; start < chunk.length; start += BLOCK) {
      const end = Math.min(chunk.length, start + BLOCK);
      for (let i = start; i < end; i++) {
        a += chunk[i] ?? 0;
        b += a;
      }
      a %= MOD;
      b %= MOD;
    }
    this.#a = a;
    this.#b = b;
  }

  /** b times 65536 plus a, as an unsigned 32-bit number. */
  value(): number {
    return this.#b * 65536 + this.#a;
  }
}

export function adler32(bytes: Uint8Array): number {
  const sum = new Adler32();
  sum.update(bytes);
  return sum.value();
}
