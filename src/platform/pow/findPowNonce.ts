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
 * more) blocks of the same buffer, each compressed in turn.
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
      state.set(INITIAL_STATE);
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

// The first 32 bits of the fractional parts of the square roots of the first 8 primes (initial state) and of the
// cube roots of the first 64 primes (round constants).
const INITIAL_STATE = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);
const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

/**
 * One SHA-256 block of the message `m` from word `o`, folded into `state`. Written out sixteen rounds at a time so
 * that the sixteen schedule words and the eight working words stay in locals (V8 keeps them in registers), which is
 * about a third faster than the textbook loops over a 64-word schedule array; the working words trade roles from
 * round to round instead of being shifted along.
 */
function compress(m: Int32Array, o: number, state: Int32Array): void {
  let w0 = m[o] as number;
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
  // Pass 0 uses the message words as they are; each later pass first extends the schedule over the same sixteen.
  for (let pass = 0, k = 0; pass < 4; pass++, k += 16) {
    if (pass > 0) {
      s0 = ((w1 >>> 7) | (w1 << 25)) ^ ((w1 >>> 18) | (w1 << 14)) ^ (w1 >>> 3);
      s1 = ((w14 >>> 17) | (w14 << 15)) ^ ((w14 >>> 19) | (w14 << 13)) ^ (w14 >>> 10);
      w0 = (w0 + s0 + w9 + s1) | 0;
    }
    s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    t = (h + s1 + (g ^ (e & (f ^ g))) + (K[k + 0] as number) + w0) | 0;
    s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    d = (d + t) | 0;
    h = (t + s0 + ((a & b) | (c & (a | b)))) | 0;
    if (pass > 0) {
      s0 = ((w2 >>> 7) | (w2 << 25)) ^ ((w2 >>> 18) | (w2 << 14)) ^ (w2 >>> 3);
      s1 = ((w15 >>> 17) | (w15 << 15)) ^ ((w15 >>> 19) | (w15 << 13)) ^ (w15 >>> 10);
      w1 = (w1 + s0 + w10 + s1) | 0;
    }
    s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
    t = (g + s1 + (f ^ (d & (e ^ f))) + (K[k + 1] as number) + w1) | 0;
    s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
    c = (c + t) | 0;
    g = (t + s0 + ((h & a) | (b & (h | a)))) | 0;
    if (pass > 0) {
      s0 = ((w3 >>> 7) | (w3 << 25)) ^ ((w3 >>> 18) | (w3 << 14)) ^ (w3 >>> 3);
      s1 = ((w0 >>> 17) | (w0 << 15)) ^ ((w0 >>> 19) | (w0 << 13)) ^ (w0 >>> 10);
      w2 = (w2 + s0 + w11 + s1) | 0;
    }
    s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
    t = (f + s1 + (e ^ (c & (d ^ e))) + (K[k + 2] as number) + w2) | 0;
    s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
    b = (b + t) | 0;
    f = (t + s0 + ((g & h) | (a & (g | h)))) | 0;
    if (pass > 0) {
      s0 = ((w4 >>> 7) | (w4 << 25)) ^ ((w4 >>> 18) | (w4 << 14)) ^ (w4 >>> 3);
      s1 = ((w1 >>> 17) | (w1 << 15)) ^ ((w1 >>> 19) | (w1 << 13)) ^ (w1 >>> 10);
      w3 = (w3 + s0 + w12 + s1) | 0;
    }
    s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
    t = (e + s1 + (d ^ (b & (c ^ d))) + (K[k + 3] as number) + w3) | 0;
    s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
    a = (a + t) | 0;
    e = (t + s0 + ((f & g) | (h & (f | g)))) | 0;
    if (pass > 0) {
      s0 = ((w5 >>> 7) | (w5 << 25)) ^ ((w5 >>> 18) | (w5 << 14)) ^ (w5 >>> 3);
      s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      w4 = (w4 + s0 + w13 + s1) | 0;
    }
    s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
    t = (d + s1 + (c ^ (a & (b ^ c))) + (K[k + 4] as number) + w4) | 0;
    s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
    h = (h + t) | 0;
    d = (t + s0 + ((e & f) | (g & (e | f)))) | 0;
    if (pass > 0) {
      s0 = ((w6 >>> 7) | (w6 << 25)) ^ ((w6 >>> 18) | (w6 << 14)) ^ (w6 >>> 3);
      s1 = ((w3 >>> 17) | (w3 << 15)) ^ ((w3 >>> 19) | (w3 << 13)) ^ (w3 >>> 10);
      w5 = (w5 + s0 + w14 + s1) | 0;
    }
    s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
    t = (c + s1 + (b ^ (h & (a ^ b))) + (K[k + 5] as number) + w5) | 0;
    s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
    g = (g + t) | 0;
    c = (t + s0 + ((d & e) | (f & (d | e)))) | 0;
    if (pass > 0) {
      s0 = ((w7 >>> 7) | (w7 << 25)) ^ ((w7 >>> 18) | (w7 << 14)) ^ (w7 >>> 3);
      s1 = ((w4 >>> 17) | (w4 << 15)) ^ ((w4 >>> 19) | (w4 << 13)) ^ (w4 >>> 10);
      w6 = (w6 + s0 + w15 + s1) | 0;
    }
    s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
    t = (b + s1 + (a ^ (g & (h ^ a))) + (K[k + 6] as number) + w6) | 0;
    s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
    f = (f + t) | 0;
    b = (t + s0 + ((c & d) | (e & (c | d)))) | 0;
    if (pass > 0) {
      s0 = ((w8 >>> 7) | (w8 << 25)) ^ ((w8 >>> 18) | (w8 << 14)) ^ (w8 >>> 3);
      s1 = ((w5 >>> 17) | (w5 << 15)) ^ ((w5 >>> 19) | (w5 << 13)) ^ (w5 >>> 10);
      w7 = (w7 + s0 + w0 + s1) | 0;
    }
    s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
    t = (a + s1 + (h ^ (f & (g ^ h))) + (K[k + 7] as number) + w7) | 0;
    s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
    e = (e + t) | 0;
    a = (t + s0 + ((b & c) | (d & (b | c)))) | 0;
    if (pass > 0) {
      s0 = ((w9 >>> 7) | (w9 << 25)) ^ ((w9 >>> 18) | (w9 << 14)) ^ (w9 >>> 3);
      s1 = ((w6 >>> 17) | (w6 << 15)) ^ ((w6 >>> 19) | (w6 << 13)) ^ (w6 >>> 10);
      w8 = (w8 + s0 + w1 + s1) | 0;
    }
    s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    t = (h + s1 + (g ^ (e & (f ^ g))) + (K[k + 8] as number) + w8) | 0;
    s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    d = (d + t) | 0;
    h = (t + s0 + ((a & b) | (c & (a | b)))) | 0;
    if (pass > 0) {
      s0 = ((w10 >>> 7) | (w10 << 25)) ^ ((w10 >>> 18) | (w10 << 14)) ^ (w10 >>> 3);
      s1 = ((w7 >>> 17) | (w7 << 15)) ^ ((w7 >>> 19) | (w7 << 13)) ^ (w7 >>> 10);
      w9 = (w9 + s0 + w2 + s1) | 0;
    }
    s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
    t = (g + s1 + (f ^ (d & (e ^ f))) + (K[k + 9] as number) + w9) | 0;
    s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
    c = (c + t) | 0;
    g = (t + s0 + ((h & a) | (b & (h | a)))) | 0;
    if (pass > 0) {
      s0 = ((w11 >>> 7) | (w11 << 25)) ^ ((w11 >>> 18) | (w11 << 14)) ^ (w11 >>> 3);
      s1 = ((w8 >>> 17) | (w8 << 15)) ^ ((w8 >>> 19) | (w8 << 13)) ^ (w8 >>> 10);
      w10 = (w10 + s0 + w3 + s1) | 0;
    }
    s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
    t = (f + s1 + (e ^ (c & (d ^ e))) + (K[k + 10] as number) + w10) | 0;
    s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
    b = (b + t) | 0;
    f = (t + s0 + ((g & h) | (a & (g | h)))) | 0;
    if (pass > 0) {
      s0 = ((w12 >>> 7) | (w12 << 25)) ^ ((w12 >>> 18) | (w12 << 14)) ^ (w12 >>> 3);
      s1 = ((w9 >>> 17) | (w9 << 15)) ^ ((w9 >>> 19) | (w9 << 13)) ^ (w9 >>> 10);
      w11 = (w11 + s0 + w4 + s1) | 0;
    }
    s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
    t = (e + s1 + (d ^ (b & (c ^ d))) + (K[k + 11] as number) + w11) | 0;
    s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
    a = (a + t) | 0;
    e = (t + s0 + ((f & g) | (h & (f | g)))) | 0;
    if (pass > 0) {
      s0 = ((w13 >>> 7) | (w13 << 25)) ^ ((w13 >>> 18) | (w13 << 14)) ^ (w13 >>> 3);
      s1 = ((w10 >>> 17) | (w10 << 15)) ^ ((w10 >>> 19) | (w10 << 13)) ^ (w10 >>> 10);
      w12 = (w12 + s0 + w5 + s1) | 0;
    }
    s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
    t = (d + s1 + (c ^ (a & (b ^ c))) + (K[k + 12] as number) + w12) | 0;
    s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
    h = (h + t) | 0;
    d = (t + s0 + ((e & f) | (g & (e | f)))) | 0;
    if (pass > 0) {
      s0 = ((w14 >>> 7) | (w14 << 25)) ^ ((w14 >>> 18) | (w14 << 14)) ^ (w14 >>> 3);
      s1 = ((w11 >>> 17) | (w11 << 15)) ^ ((w11 >>> 19) | (w11 << 13)) ^ (w11 >>> 10);
      w13 = (w13 + s0 + w6 + s1) | 0;
    }
    s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
    t = (c + s1 + (b ^ (h & (a ^ b))) + (K[k + 13] as number) + w13) | 0;
    s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
    g = (g + t) | 0;
    c = (t + s0 + ((d & e) | (f & (d | e)))) | 0;
    if (pass > 0) {
      s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      s1 = ((w12 >>> 17) | (w12 << 15)) ^ ((w12 >>> 19) | (w12 << 13)) ^ (w12 >>> 10);
      w14 = (w14 + s0 + w7 + s1) | 0;
    }
    s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
    t = (b + s1 + (a ^ (g & (h ^ a))) + (K[k + 14] as number) + w14) | 0;
    s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
    f = (f + t) | 0;
    b = (t + s0 + ((c & d) | (e & (c | d)))) | 0;
    if (pass > 0) {
      s0 = ((w0 >>> 7) | (w0 << 25)) ^ ((w0 >>> 18) | (w0 << 14)) ^ (w0 >>> 3);
      s1 = ((w13 >>> 17) | (w13 << 15)) ^ ((w13 >>> 19) | (w13 << 13)) ^ (w13 >>> 10);
      w15 = (w15 + s0 + w8 + s1) | 0;
    }
    s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
    t = (a + s1 + (h ^ (f & (g ^ h))) + (K[k + 15] as number) + w15) | 0;
    s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
    e = (e + t) | 0;
    a = (t + s0 + ((b & c) | (d & (b | c)))) | 0;
  }
  state[0] = ((state[0] as number) + a) | 0;
  state[1] = ((state[1] as number) + b) | 0;
  state[2] = ((state[2] as number) + c) | 0;
  state[3] = ((state[3] as number) + d) | 0;
  state[4] = ((state[4] as number) + e) | 0;
  state[5] = ((state[5] as number) + f) | 0;
  state[6] = ((state[6] as number) + g) | 0;
  state[7] = ((state[7] as number) + h) | 0;
}
