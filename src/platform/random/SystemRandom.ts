import type { Random } from './Random';
import { assertByteCount, assertIntBound, uuidV4FromBytes } from './uuid';

/** getRandomValues refuses more than this many bytes in one call. */
const MAX_BYTES_PER_CALL = 65_536;

/** Math.random for the plain draws, the Web Crypto generator for the secure ones. */
export class SystemRandom implements Random {
  nextDouble(): number {
    return Math.random();
  }

  nextInt(max: number): number {
    assertIntBound(max);
    return Math.floor(Math.random() * max);
  }

  secureBytes(count: number): Uint8Array {
    assertByteCount(count);
    const bytes = new Uint8Array(count);
    for (let at = 0; at < count; at += MAX_BYTES_PER_CALL) {
      globalThis.crypto.getRandomValues(bytes.subarray(at, Math.min(count, at + MAX_BYTES_PER_CALL)));
    }
    return bytes;
  }

  uuidV4(): string {
    // randomUUID exists only in secure contexts; a page served over plain http still has getRandomValues.
    if (typeof globalThis.crypto.randomUUID === 'function') return globalThis.crypto.randomUUID();
    return uuidV4FromBytes(this.secureBytes(16));
  }
}
