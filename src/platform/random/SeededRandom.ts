import type { Random } from './Random';
import { assertByteCount, assertIntBound, uuidV4FromBytes } from './uuid';

/**
 * A deterministic generator (mulberry32) for tests and decoration such as the particle background. Its "secure"
 * draws come from the same seeded sequence, so it must never stand in for SystemRandom where secrecy matters.
 */
export class SeededRandom implements Random {
  #state: number;

  constructor(seed: number) {
    this.#state = seed >>> 0;
  }

  nextDouble(): number {
    return this.#nextUint32() / 0x1_0000_0000;
  }

  nextInt(max: number): number {
    assertIntBound(max);
    return Math.floor(this.nextDouble() * max);
  }

  secureBytes(count: number): Uint8Array {
    assertByteCount(count);
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 4) {
      let word = this.#nextUint32();
      for (let j = i; j < Math.min(count, i + 4); j++) {
        bytes[j] = word & 0xff;
        word >>>= 8;
      }
    }
    return bytes;
  }

  uuidV4(): string {
    return uuidV4FromBytes(this.secureBytes(16));
  }

  #nextUint32(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}
