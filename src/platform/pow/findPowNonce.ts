import { LAST_EXACT_NONCE, parsePowChallenge } from './powChallenge';
import type { PowWorkItem } from './PowSolver';

/**
 * The proof-of-work search: for n = 0, 1, ... up to and including max, SHA-256 of the UTF-8 bytes of the salt
 * followed by n in decimal, compared with the challenge digest. Pure and free of the DOM, so that it runs the same in
 * a Web Worker, a Node worker thread and a test.
 *
 * Web Crypto's digest is asynchronous and costs far more per call than the hash itself, so the hash is done here by
 * hand. Every candidate is hashed from the start of its message (no state is carried from one candidate to the next);
 * the speed comes from keeping allocation and conversions out of the loop: the message lives in one reused word
 * buffer with its padding already in place, the nonce's digits are bumped in that buffer, and the digest is compared
 * with the challenge as eight 32-bit words. A salt too long for one 64-byte block lays the message out over two (or
 * more) blocks of the same buffer, each compressed in turn: a block of salt alone is compressed afresh for every
 * candidate too, from the initial hash value, rather than its result or its message schedule being kept.
 */
export function findPowNonce(item: PowWorkItem): number {
  return new PowSearch(item.salt, item.challenge).search(0, item.max);
}

/**
 * One salt and challenge, searched over any range of nonces: the salt is encoded and the challenge parsed once, so a
 * worker that is handed many chunks of the same item pays for that only once.
 */
export class PowSearch {
  readonly #target: Int32Array | undefined;
  readonly #salt: Uint8Array;
  /** The padded message of the current candidate, as big-endian words; rebuilt only when the digit count changes. */
  #message = new Int32Array(16);
  #blocks = 1;
  /** The current nonce's digits as ASCII codes; only the first #digitCount are used. */
  readonly #digits = new Uint8Array(16);
  #digitCount = 0;
  readonly #state = new Int32Array(8);

  constructor(salt: string, challenge: string) {
    this.#salt = new TextEncoder().encode(salt);
    this.#target = parsePowChallenge(challenge);
  }

  /**
   * The smallest nonce from `first` to `last` (both inclusive, each truncated toward zero) that meets the
   * challenge, else -1. A challenge that is not a lower-case hex digest cannot match, so it answers -1 without
   * hashing.
   */
  search(first: number, last: number): number {
    const target = this.#target;
    const from = Math.max(0, Math.trunc(first));
    const to = Math.min(Math.trunc(last), LAST_EXACT_NONCE);
    // NaN bounds fail these comparisons too.
    if (target === undefined || !(from <= to)) return -1;
    const t0 = target[0] as number;
    const t1 = target[1] as number;
    const t2 = target[2] as number;
    const t3 = target[3] as number;
    const t4 = target[4] as number;
    const t5 = target[5] as number;
    const t6 = target[6] as number;
    const t7 = target[7] as number;
    const state = this.#state;
    const digits = this.#digits;
    const saltLength = this.#salt.length;

    this.#layOut(from);
    let message = this.#message;
    let blocks = this.#blocks;
    for (let n = from; ; n++) {
      // The initial hash value (the first 32 bits of the fractional parts of the square roots of the first eight
      // primes), stored word by word: copying it from a typed array costs a builtin call per candidate.
      state[0] = 0x6a09e667;
      state[1] = 0xbb67ae85 | 0;
      state[2] = 0x3c6ef372;
      state[3] = 0xa54ff53a | 0;
      state[4] = 0x510e527f;
      state[5] = 0x9b05688c | 0;
      state[6] = 0x1f83d9ab;
      state[7] = 0x5be0cd19;
      for (let block = 0; block < blocks; block++) compress(message, block << 4, state);
      if (
        state[0] === t0 &&
        state[1] === t1 &&
        state[2] === t2 &&
        state[3] === t3 &&
        state[4] === t4 &&
        state[5] === t5 &&
        state[6] === t6 &&
        state[7] === t7
      ) {
        return n;
      }
      if (n === to) return -1;

      // n + 1 in place: trailing nines roll over to zeros; only when every digit was a nine does the count grow.
      let i = this.#digitCount - 1;
      while (i >= 0 && digits[i] === NINE) {
        digits[i] = ZERO;
        setByte(message, saltLength + i, ZERO);
        i--;
      }
      if (i >= 0) {
        const digit = (digits[i] as number) + 1;
        digits[i] = digit;
        setByte(message, saltLength + i, digit);
      } else {
        this.#layOut(n + 1);
        message = this.#message;
        blocks = this.#blocks;
      }
    }
  }

  /** Writes salt, the nonce's digits, the 0x80 marker, the zero fill and the bit length into the word buffer. */
  #layOut(nonce: number): void {
    const text = String(nonce);
    this.#digitCount = text.length;
    for (let i = 0; i < text.length; i++) this.#digits[i] = text.charCodeAt(i);
    const length = this.#salt.length + text.length;
    // The marker byte and the 64-bit length must fit after the message.
    const blocks = Math.ceil((length + 9) / 64);
    const bytes = new Uint8Array(blocks * 64);
    bytes.set(this.#salt);
    bytes.set(this.#digits.subarray(0, text.length), this.#salt.length);
    bytes[length] = 0x80;
    const view = new DataView(bytes.buffer);
    const bits = length * 8;
    view.setUint32(bytes.length - 8, Math.floor(bits / 0x1_0000_0000));
    view.setUint32(bytes.length - 4, bits >>> 0);
    if (this.#message.length !== blocks * 16) this.#message = new Int32Array(blocks * 16);
    for (let i = 0; i < this.#message.length; i++) this.#message[i] = view.getInt32(i * 4);
    this.#blocks = blocks;
  }
}

const ZERO = 0x30;
const NINE = 0x39;

function setByte(words: Int32Array, position: number, value: number): void {
  const index = position >> 2;
  const shift = (3 - (position & 3)) << 3;
  words[index] = ((words[index] as number) & ~(0xff << shift)) | (value << shift);
}

/**
 * One SHA-256 block of the message `m` from word `o`, folded into `state`.
 *
 * Written out round by round, with the round constants as literals and no loop: that way the sixteen schedule words
 * and the eight working words stay in locals across the block, and the block runs about 1.4 times as fast as the
 * same rounds in a loop (V8 does not keep loop-carried values in registers as well, and inlines no helper calls at
 * this size). Round i adds the constant K[i] (the first 32 bits of the fractional part of the cube root of the i-th
 * prime) and the schedule word w[i % 16], which from round 16 on is first extended in place from the words 2, 7, 15
 * and 16 rounds back. The working words trade roles from round to round instead of being shifted along.
 *
 * Fewer instructions per round: each rotation sum is nested (Σ1(e) = rotr6(e ^ rotr5(e ^ rotr14(e))), Σ0 alike, and
 * σ0 and σ1 with their two rotations folded into one), which needs one register copy where the flat form needs one
 * per rotation; the majority function is ((a ^ b) & (b ^ c)) ^ b with b ^ c kept from the round before; and each sum
 * starts with the terms known early, so that only its last addition waits for the previous round.
 */
function compress(m: Int32Array, o: number, state: Int32Array): void {
  let w0 = m[o + 0] as number;
  let w1 = m[o + 1] as number;
  let w2 = m[o + 2] as number;
  let w3 = m[o + 3] as number;
  let w4 = m[o + 4] as number;
  let w5 = m[o + 5] as number;
  let w6 = m[o + 6] as number;
  let w7 = m[o + 7] as number;
  let w8 = m[o + 8] as number;
  let w9 = m[o + 9] as number;
  let w10 = m[o + 10] as number;
  let w11 = m[o + 11] as number;
  let w12 = m[o + 12] as number;
  let w13 = m[o + 13] as number;
  let w14 = m[o + 14] as number;
  let w15 = m[o + 15] as number;
  let a = state[0] as number;
  let b = state[1] as number;
  let c = state[2] as number;
  let d = state[3] as number;
  let e = state[4] as number;
  let f = state[5] as number;
  let g = state[6] as number;
  let h = state[7] as number;
  let s0: number;
  let s1: number;
  let t: number;
  let ab: number;
  let bc = b ^ c;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0x428a2f98 + w0 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0x71374491 + w1 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0xb5c0fbcf + w2 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0xe9b5dba5 + w3 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x3956c25b + w4 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0x59f111f1 + w5 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x923f82a4 + w6 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0xab1c5ed5 + w7 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0xd807aa98 + w8 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0x12835b01 + w9 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0x243185be + w10 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0x550c7dc3 + w11 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x72be5d74 + w12 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0x80deb1fe + w13 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x9bdc06a7 + w14 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0xc19bf174 + w15 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w1 ^ ((w1 >>> 11) | (w1 << 21));
  s1 = w14 ^ ((w14 >>> 2) | (w14 << 30));
  w0 = (w0 + (((s0 >>> 7) | (s0 << 25)) ^ (w1 >>> 3)) + w9 + (((s1 >>> 17) | (s1 << 15)) ^ (w14 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0xe49b69c1 + w0 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w2 ^ ((w2 >>> 11) | (w2 << 21));
  s1 = w15 ^ ((w15 >>> 2) | (w15 << 30));
  w1 =
    (w1 + (((s0 >>> 7) | (s0 << 25)) ^ (w2 >>> 3)) + w10 + (((s1 >>> 17) | (s1 << 15)) ^ (w15 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0xefbe4786 + w1 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w3 ^ ((w3 >>> 11) | (w3 << 21));
  s1 = w0 ^ ((w0 >>> 2) | (w0 << 30));
  w2 = (w2 + (((s0 >>> 7) | (s0 << 25)) ^ (w3 >>> 3)) + w11 + (((s1 >>> 17) | (s1 << 15)) ^ (w0 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0x0fc19dc6 + w2 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w4 ^ ((w4 >>> 11) | (w4 << 21));
  s1 = w1 ^ ((w1 >>> 2) | (w1 << 30));
  w3 = (w3 + (((s0 >>> 7) | (s0 << 25)) ^ (w4 >>> 3)) + w12 + (((s1 >>> 17) | (s1 << 15)) ^ (w1 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0x240ca1cc + w3 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w5 ^ ((w5 >>> 11) | (w5 << 21));
  s1 = w2 ^ ((w2 >>> 2) | (w2 << 30));
  w4 = (w4 + (((s0 >>> 7) | (s0 << 25)) ^ (w5 >>> 3)) + w13 + (((s1 >>> 17) | (s1 << 15)) ^ (w2 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x2de92c6f + w4 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w6 ^ ((w6 >>> 11) | (w6 << 21));
  s1 = w3 ^ ((w3 >>> 2) | (w3 << 30));
  w5 = (w5 + (((s0 >>> 7) | (s0 << 25)) ^ (w6 >>> 3)) + w14 + (((s1 >>> 17) | (s1 << 15)) ^ (w3 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0x4a7484aa + w5 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w7 ^ ((w7 >>> 11) | (w7 << 21));
  s1 = w4 ^ ((w4 >>> 2) | (w4 << 30));
  w6 = (w6 + (((s0 >>> 7) | (s0 << 25)) ^ (w7 >>> 3)) + w15 + (((s1 >>> 17) | (s1 << 15)) ^ (w4 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x5cb0a9dc + w6 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w8 ^ ((w8 >>> 11) | (w8 << 21));
  s1 = w5 ^ ((w5 >>> 2) | (w5 << 30));
  w7 = (w7 + (((s0 >>> 7) | (s0 << 25)) ^ (w8 >>> 3)) + w0 + (((s1 >>> 17) | (s1 << 15)) ^ (w5 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0x76f988da + w7 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w9 ^ ((w9 >>> 11) | (w9 << 21));
  s1 = w6 ^ ((w6 >>> 2) | (w6 << 30));
  w8 = (w8 + (((s0 >>> 7) | (s0 << 25)) ^ (w9 >>> 3)) + w1 + (((s1 >>> 17) | (s1 << 15)) ^ (w6 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0x983e5152 + w8 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w10 ^ ((w10 >>> 11) | (w10 << 21));
  s1 = w7 ^ ((w7 >>> 2) | (w7 << 30));
  w9 = (w9 + (((s0 >>> 7) | (s0 << 25)) ^ (w10 >>> 3)) + w2 + (((s1 >>> 17) | (s1 << 15)) ^ (w7 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0xa831c66d + w9 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w11 ^ ((w11 >>> 11) | (w11 << 21));
  s1 = w8 ^ ((w8 >>> 2) | (w8 << 30));
  w10 =
    (w10 + (((s0 >>> 7) | (s0 << 25)) ^ (w11 >>> 3)) + w3 + (((s1 >>> 17) | (s1 << 15)) ^ (w8 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0xb00327c8 + w10 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w12 ^ ((w12 >>> 11) | (w12 << 21));
  s1 = w9 ^ ((w9 >>> 2) | (w9 << 30));
  w11 =
    (w11 + (((s0 >>> 7) | (s0 << 25)) ^ (w12 >>> 3)) + w4 + (((s1 >>> 17) | (s1 << 15)) ^ (w9 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0xbf597fc7 + w11 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w13 ^ ((w13 >>> 11) | (w13 << 21));
  s1 = w10 ^ ((w10 >>> 2) | (w10 << 30));
  w12 =
    (w12 + (((s0 >>> 7) | (s0 << 25)) ^ (w13 >>> 3)) + w5 + (((s1 >>> 17) | (s1 << 15)) ^ (w10 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0xc6e00bf3 + w12 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w14 ^ ((w14 >>> 11) | (w14 << 21));
  s1 = w11 ^ ((w11 >>> 2) | (w11 << 30));
  w13 =
    (w13 + (((s0 >>> 7) | (s0 << 25)) ^ (w14 >>> 3)) + w6 + (((s1 >>> 17) | (s1 << 15)) ^ (w11 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0xd5a79147 + w13 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w15 ^ ((w15 >>> 11) | (w15 << 21));
  s1 = w12 ^ ((w12 >>> 2) | (w12 << 30));
  w14 =
    (w14 + (((s0 >>> 7) | (s0 << 25)) ^ (w15 >>> 3)) + w7 + (((s1 >>> 17) | (s1 << 15)) ^ (w12 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x06ca6351 + w14 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w0 ^ ((w0 >>> 11) | (w0 << 21));
  s1 = w13 ^ ((w13 >>> 2) | (w13 << 30));
  w15 =
    (w15 + (((s0 >>> 7) | (s0 << 25)) ^ (w0 >>> 3)) + w8 + (((s1 >>> 17) | (s1 << 15)) ^ (w13 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0x14292967 + w15 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w1 ^ ((w1 >>> 11) | (w1 << 21));
  s1 = w14 ^ ((w14 >>> 2) | (w14 << 30));
  w0 = (w0 + (((s0 >>> 7) | (s0 << 25)) ^ (w1 >>> 3)) + w9 + (((s1 >>> 17) | (s1 << 15)) ^ (w14 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0x27b70a85 + w0 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w2 ^ ((w2 >>> 11) | (w2 << 21));
  s1 = w15 ^ ((w15 >>> 2) | (w15 << 30));
  w1 =
    (w1 + (((s0 >>> 7) | (s0 << 25)) ^ (w2 >>> 3)) + w10 + (((s1 >>> 17) | (s1 << 15)) ^ (w15 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0x2e1b2138 + w1 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w3 ^ ((w3 >>> 11) | (w3 << 21));
  s1 = w0 ^ ((w0 >>> 2) | (w0 << 30));
  w2 = (w2 + (((s0 >>> 7) | (s0 << 25)) ^ (w3 >>> 3)) + w11 + (((s1 >>> 17) | (s1 << 15)) ^ (w0 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0x4d2c6dfc + w2 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w4 ^ ((w4 >>> 11) | (w4 << 21));
  s1 = w1 ^ ((w1 >>> 2) | (w1 << 30));
  w3 = (w3 + (((s0 >>> 7) | (s0 << 25)) ^ (w4 >>> 3)) + w12 + (((s1 >>> 17) | (s1 << 15)) ^ (w1 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0x53380d13 + w3 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w5 ^ ((w5 >>> 11) | (w5 << 21));
  s1 = w2 ^ ((w2 >>> 2) | (w2 << 30));
  w4 = (w4 + (((s0 >>> 7) | (s0 << 25)) ^ (w5 >>> 3)) + w13 + (((s1 >>> 17) | (s1 << 15)) ^ (w2 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x650a7354 + w4 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w6 ^ ((w6 >>> 11) | (w6 << 21));
  s1 = w3 ^ ((w3 >>> 2) | (w3 << 30));
  w5 = (w5 + (((s0 >>> 7) | (s0 << 25)) ^ (w6 >>> 3)) + w14 + (((s1 >>> 17) | (s1 << 15)) ^ (w3 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0x766a0abb + w5 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w7 ^ ((w7 >>> 11) | (w7 << 21));
  s1 = w4 ^ ((w4 >>> 2) | (w4 << 30));
  w6 = (w6 + (((s0 >>> 7) | (s0 << 25)) ^ (w7 >>> 3)) + w15 + (((s1 >>> 17) | (s1 << 15)) ^ (w4 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x81c2c92e + w6 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w8 ^ ((w8 >>> 11) | (w8 << 21));
  s1 = w5 ^ ((w5 >>> 2) | (w5 << 30));
  w7 = (w7 + (((s0 >>> 7) | (s0 << 25)) ^ (w8 >>> 3)) + w0 + (((s1 >>> 17) | (s1 << 15)) ^ (w5 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0x92722c85 + w7 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w9 ^ ((w9 >>> 11) | (w9 << 21));
  s1 = w6 ^ ((w6 >>> 2) | (w6 << 30));
  w8 = (w8 + (((s0 >>> 7) | (s0 << 25)) ^ (w9 >>> 3)) + w1 + (((s1 >>> 17) | (s1 << 15)) ^ (w6 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0xa2bfe8a1 + w8 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w10 ^ ((w10 >>> 11) | (w10 << 21));
  s1 = w7 ^ ((w7 >>> 2) | (w7 << 30));
  w9 = (w9 + (((s0 >>> 7) | (s0 << 25)) ^ (w10 >>> 3)) + w2 + (((s1 >>> 17) | (s1 << 15)) ^ (w7 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0xa81a664b + w9 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w11 ^ ((w11 >>> 11) | (w11 << 21));
  s1 = w8 ^ ((w8 >>> 2) | (w8 << 30));
  w10 =
    (w10 + (((s0 >>> 7) | (s0 << 25)) ^ (w11 >>> 3)) + w3 + (((s1 >>> 17) | (s1 << 15)) ^ (w8 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0xc24b8b70 + w10 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w12 ^ ((w12 >>> 11) | (w12 << 21));
  s1 = w9 ^ ((w9 >>> 2) | (w9 << 30));
  w11 =
    (w11 + (((s0 >>> 7) | (s0 << 25)) ^ (w12 >>> 3)) + w4 + (((s1 >>> 17) | (s1 << 15)) ^ (w9 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0xc76c51a3 + w11 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w13 ^ ((w13 >>> 11) | (w13 << 21));
  s1 = w10 ^ ((w10 >>> 2) | (w10 << 30));
  w12 =
    (w12 + (((s0 >>> 7) | (s0 << 25)) ^ (w13 >>> 3)) + w5 + (((s1 >>> 17) | (s1 << 15)) ^ (w10 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0xd192e819 + w12 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w14 ^ ((w14 >>> 11) | (w14 << 21));
  s1 = w11 ^ ((w11 >>> 2) | (w11 << 30));
  w13 =
    (w13 + (((s0 >>> 7) | (s0 << 25)) ^ (w14 >>> 3)) + w6 + (((s1 >>> 17) | (s1 << 15)) ^ (w11 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0xd6990624 + w13 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w15 ^ ((w15 >>> 11) | (w15 << 21));
  s1 = w12 ^ ((w12 >>> 2) | (w12 << 30));
  w14 =
    (w14 + (((s0 >>> 7) | (s0 << 25)) ^ (w15 >>> 3)) + w7 + (((s1 >>> 17) | (s1 << 15)) ^ (w12 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0xf40e3585 + w14 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w0 ^ ((w0 >>> 11) | (w0 << 21));
  s1 = w13 ^ ((w13 >>> 2) | (w13 << 30));
  w15 =
    (w15 + (((s0 >>> 7) | (s0 << 25)) ^ (w0 >>> 3)) + w8 + (((s1 >>> 17) | (s1 << 15)) ^ (w13 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0x106aa070 + w15 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w1 ^ ((w1 >>> 11) | (w1 << 21));
  s1 = w14 ^ ((w14 >>> 2) | (w14 << 30));
  w0 = (w0 + (((s0 >>> 7) | (s0 << 25)) ^ (w1 >>> 3)) + w9 + (((s1 >>> 17) | (s1 << 15)) ^ (w14 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0x19a4c116 + w0 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w2 ^ ((w2 >>> 11) | (w2 << 21));
  s1 = w15 ^ ((w15 >>> 2) | (w15 << 30));
  w1 =
    (w1 + (((s0 >>> 7) | (s0 << 25)) ^ (w2 >>> 3)) + w10 + (((s1 >>> 17) | (s1 << 15)) ^ (w15 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0x1e376c08 + w1 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w3 ^ ((w3 >>> 11) | (w3 << 21));
  s1 = w0 ^ ((w0 >>> 2) | (w0 << 30));
  w2 = (w2 + (((s0 >>> 7) | (s0 << 25)) ^ (w3 >>> 3)) + w11 + (((s1 >>> 17) | (s1 << 15)) ^ (w0 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0x2748774c + w2 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w4 ^ ((w4 >>> 11) | (w4 << 21));
  s1 = w1 ^ ((w1 >>> 2) | (w1 << 30));
  w3 = (w3 + (((s0 >>> 7) | (s0 << 25)) ^ (w4 >>> 3)) + w12 + (((s1 >>> 17) | (s1 << 15)) ^ (w1 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0x34b0bcb5 + w3 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w5 ^ ((w5 >>> 11) | (w5 << 21));
  s1 = w2 ^ ((w2 >>> 2) | (w2 << 30));
  w4 = (w4 + (((s0 >>> 7) | (s0 << 25)) ^ (w5 >>> 3)) + w13 + (((s1 >>> 17) | (s1 << 15)) ^ (w2 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x391c0cb3 + w4 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w6 ^ ((w6 >>> 11) | (w6 << 21));
  s1 = w3 ^ ((w3 >>> 2) | (w3 << 30));
  w5 = (w5 + (((s0 >>> 7) | (s0 << 25)) ^ (w6 >>> 3)) + w14 + (((s1 >>> 17) | (s1 << 15)) ^ (w3 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0x4ed8aa4a + w5 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w7 ^ ((w7 >>> 11) | (w7 << 21));
  s1 = w4 ^ ((w4 >>> 2) | (w4 << 30));
  w6 = (w6 + (((s0 >>> 7) | (s0 << 25)) ^ (w7 >>> 3)) + w15 + (((s1 >>> 17) | (s1 << 15)) ^ (w4 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0x5b9cca4f + w6 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w8 ^ ((w8 >>> 11) | (w8 << 21));
  s1 = w5 ^ ((w5 >>> 2) | (w5 << 30));
  w7 = (w7 + (((s0 >>> 7) | (s0 << 25)) ^ (w8 >>> 3)) + w0 + (((s1 >>> 17) | (s1 << 15)) ^ (w5 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0x682e6ff3 + w7 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;
  bc = ab;
  s0 = w9 ^ ((w9 >>> 11) | (w9 << 21));
  s1 = w6 ^ ((w6 >>> 2) | (w6 << 30));
  w8 = (w8 + (((s0 >>> 7) | (s0 << 25)) ^ (w9 >>> 3)) + w1 + (((s1 >>> 17) | (s1 << 15)) ^ (w6 >>> 10))) | 0;
  s1 = e ^ ((e >>> 14) | (e << 18));
  s1 = e ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (h + 0x748f82ee + w8 + (g ^ (e & (f ^ g))) + s1) | 0;
  s0 = a ^ ((a >>> 9) | (a << 23));
  s0 = a ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = a ^ b;
  d = (d + t) | 0;
  h = (s0 + ((ab & bc) ^ b) + t) | 0;
  bc = ab;
  s0 = w10 ^ ((w10 >>> 11) | (w10 << 21));
  s1 = w7 ^ ((w7 >>> 2) | (w7 << 30));
  w9 = (w9 + (((s0 >>> 7) | (s0 << 25)) ^ (w10 >>> 3)) + w2 + (((s1 >>> 17) | (s1 << 15)) ^ (w7 >>> 10))) | 0;
  s1 = d ^ ((d >>> 14) | (d << 18));
  s1 = d ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (g + 0x78a5636f + w9 + (f ^ (d & (e ^ f))) + s1) | 0;
  s0 = h ^ ((h >>> 9) | (h << 23));
  s0 = h ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = h ^ a;
  c = (c + t) | 0;
  g = (s0 + ((ab & bc) ^ a) + t) | 0;
  bc = ab;
  s0 = w11 ^ ((w11 >>> 11) | (w11 << 21));
  s1 = w8 ^ ((w8 >>> 2) | (w8 << 30));
  w10 =
    (w10 + (((s0 >>> 7) | (s0 << 25)) ^ (w11 >>> 3)) + w3 + (((s1 >>> 17) | (s1 << 15)) ^ (w8 >>> 10))) | 0;
  s1 = c ^ ((c >>> 14) | (c << 18));
  s1 = c ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (f + 0x84c87814 + w10 + (e ^ (c & (d ^ e))) + s1) | 0;
  s0 = g ^ ((g >>> 9) | (g << 23));
  s0 = g ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = g ^ h;
  b = (b + t) | 0;
  f = (s0 + ((ab & bc) ^ h) + t) | 0;
  bc = ab;
  s0 = w12 ^ ((w12 >>> 11) | (w12 << 21));
  s1 = w9 ^ ((w9 >>> 2) | (w9 << 30));
  w11 =
    (w11 + (((s0 >>> 7) | (s0 << 25)) ^ (w12 >>> 3)) + w4 + (((s1 >>> 17) | (s1 << 15)) ^ (w9 >>> 10))) | 0;
  s1 = b ^ ((b >>> 14) | (b << 18));
  s1 = b ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (e + 0x8cc70208 + w11 + (d ^ (b & (c ^ d))) + s1) | 0;
  s0 = f ^ ((f >>> 9) | (f << 23));
  s0 = f ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = f ^ g;
  a = (a + t) | 0;
  e = (s0 + ((ab & bc) ^ g) + t) | 0;
  bc = ab;
  s0 = w13 ^ ((w13 >>> 11) | (w13 << 21));
  s1 = w10 ^ ((w10 >>> 2) | (w10 << 30));
  w12 =
    (w12 + (((s0 >>> 7) | (s0 << 25)) ^ (w13 >>> 3)) + w5 + (((s1 >>> 17) | (s1 << 15)) ^ (w10 >>> 10))) | 0;
  s1 = a ^ ((a >>> 14) | (a << 18));
  s1 = a ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (d + 0x90befffa + w12 + (c ^ (a & (b ^ c))) + s1) | 0;
  s0 = e ^ ((e >>> 9) | (e << 23));
  s0 = e ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = e ^ f;
  h = (h + t) | 0;
  d = (s0 + ((ab & bc) ^ f) + t) | 0;
  bc = ab;
  s0 = w14 ^ ((w14 >>> 11) | (w14 << 21));
  s1 = w11 ^ ((w11 >>> 2) | (w11 << 30));
  w13 =
    (w13 + (((s0 >>> 7) | (s0 << 25)) ^ (w14 >>> 3)) + w6 + (((s1 >>> 17) | (s1 << 15)) ^ (w11 >>> 10))) | 0;
  s1 = h ^ ((h >>> 14) | (h << 18));
  s1 = h ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (c + 0xa4506ceb + w13 + (b ^ (h & (a ^ b))) + s1) | 0;
  s0 = d ^ ((d >>> 9) | (d << 23));
  s0 = d ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = d ^ e;
  g = (g + t) | 0;
  c = (s0 + ((ab & bc) ^ e) + t) | 0;
  bc = ab;
  s0 = w15 ^ ((w15 >>> 11) | (w15 << 21));
  s1 = w12 ^ ((w12 >>> 2) | (w12 << 30));
  w14 =
    (w14 + (((s0 >>> 7) | (s0 << 25)) ^ (w15 >>> 3)) + w7 + (((s1 >>> 17) | (s1 << 15)) ^ (w12 >>> 10))) | 0;
  s1 = g ^ ((g >>> 14) | (g << 18));
  s1 = g ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (b + 0xbef9a3f7 + w14 + (a ^ (g & (h ^ a))) + s1) | 0;
  s0 = c ^ ((c >>> 9) | (c << 23));
  s0 = c ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = c ^ d;
  f = (f + t) | 0;
  b = (s0 + ((ab & bc) ^ d) + t) | 0;
  bc = ab;
  s0 = w0 ^ ((w0 >>> 11) | (w0 << 21));
  s1 = w13 ^ ((w13 >>> 2) | (w13 << 30));
  w15 =
    (w15 + (((s0 >>> 7) | (s0 << 25)) ^ (w0 >>> 3)) + w8 + (((s1 >>> 17) | (s1 << 15)) ^ (w13 >>> 10))) | 0;
  s1 = f ^ ((f >>> 14) | (f << 18));
  s1 = f ^ ((s1 >>> 5) | (s1 << 27));
  s1 = (s1 >>> 6) | (s1 << 26);
  t = (a + 0xc67178f2 + w15 + (h ^ (f & (g ^ h))) + s1) | 0;
  s0 = b ^ ((b >>> 9) | (b << 23));
  s0 = b ^ ((s0 >>> 11) | (s0 << 21));
  s0 = (s0 >>> 2) | (s0 << 30);
  ab = b ^ c;
  e = (e + t) | 0;
  a = (s0 + ((ab & bc) ^ c) + t) | 0;

  state[0] = ((state[0] as number) + a) | 0;
  state[1] = ((state[1] as number) + b) | 0;
  state[2] = ((state[2] as number) + c) | 0;
  state[3] = ((state[3] as number) + d) | 0;
  state[4] = ((state[4] as number) + e) | 0;
  state[5] = ((state[5] as number) + f) | 0;
  state[6] = ((state[6] as number) + g) | 0;
  state[7] = ((state[7] as number) + h) | 0;
}
