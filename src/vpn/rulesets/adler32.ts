const MOD = 65521;
/**
 * Words summed between two modulos. Each byte lane of the packed lane sums below stays under 2^15 (128 × 255), so
 * every running figure fits a 32-bit integer, which the engine keeps in a register instead of a boxed double.
 */
const WORDS_PER_BLOCK = 128;
/** Bytes summed one at a time between two modulos: b stays well below 2^31. */
const BYTES_PER_BLOCK = 3800;

/** Whether a Uint32Array reads the lowest address as the low byte; the lane weights below rely on it. */
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * The zlib checksum, fed chunk by chunk so that the checked data never has to sit in memory whole.
 *
 * It reads four bytes per step: for a block of m words starting at (a, b), a grows by the sum S of its bytes and b
 * by 4m·a plus the sum of each byte weighted by its distance from the block's end. That weighted sum is 4 times the
 * running sum of the word sums, less 1, 2 and 3 times the totals of byte lanes 1, 2 and 3 of the words. The lanes
 * are summed two at a time, packed in the 16-bit halves of one integer.
 */
export class Adler32 {
  #a = 1;
  #b = 0;

  update(chunk: Uint8Array): void {
    let a = this.#a;
    let b = this.#b;
    const n = chunk.length;
    // Bytes up to the first 4-byte boundary of the buffer, since a Uint32Array view must start on one.
    const head = LITTLE_ENDIAN ? Math.min(n, (4 - (chunk.byteOffset & 3)) & 3) : n;
    [a, b] = sumBytes(chunk, 0, head, a, b);
    const wordCount = (n - head) >>> 2;
    // A chunk too short to reach a boundary has no words; a view of none at its unaligned end would be refused.
    const words =
      wordCount === 0
        ? new Uint32Array(0)
        : new Uint32Array(chunk.buffer, chunk.byteOffset + head, wordCount);
    for (let start = 0; start < wordCount; start += WORDS_PER_BLOCK) {
      const end = Math.min(wordCount, start + WORDS_PER_BLOCK);
      let wordSums = 0;
      let runningSums = 0;
      let lanes02 = 0;
      let lanes13 = 0;
      for (let k = start; k < end; k++) {
        const word = words[k] ?? 0;
        const even = word & 0x00ff00ff;
        const odd = (word >>> 8) & 0x00ff00ff;
        lanes02 += even;
        lanes13 += odd;
        const pairs = even + odd;
        wordSums += (pairs & 0xffff) + (pairs >>> 16);
        runningSums += wordSums;
      }
      const lane1 = lanes13 & 0xffff;
      const lane2 = lanes02 >>> 16;
      const lane3 = lanes13 >>> 16;
      b = (b + 4 * (end - start) * a + 4 * runningSums - (lane1 + 2 * lane2 + 3 * lane3)) % MOD;
      a = (a + wordSums) % MOD;
    }
    [a, b] = sumBytes(chunk, head + wordCount * 4, n, a, b);
    this.#a = a;
    this.#b = b;
  }

  /** b times 65536 plus a, as an unsigned 32-bit number. */
  value(): number {
    return this.#b * 65536 + this.#a;
  }
}

/** The bytes from `from` to `to` one at a time, for the few around the words (and all of them on big-endian hosts). */
function sumBytes(chunk: Uint8Array, from: number, to: number, a: number, b: number): [number, number] {
  for (let start = from; start < to; start += BYTES_PER_BLOCK) {
    const end = Math.min(to, start + BYTES_PER_BLOCK);
    for (let i = start; i < end; i++) {
      a += chunk[i] ?? 0;
      b += a;
    }
    a %= MOD;
    b %= MOD;
  }
  return [a, b];
}

export function adler32(bytes: Uint8Array): number {
  const sum = new Adler32();
  sum.update(bytes);
  return sum.value();
}
