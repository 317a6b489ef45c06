/*
 * Runs one shared contract over the system and the seeded generator, then checks what is
 * particular to each. The system generator must still build UUIDs when randomUUID is absent, and
 * the seeded one must replay its draws from its seed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Random } from './Random';
import { SeededRandom } from './SeededRandom';
import { SystemRandom } from './SystemRandom';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DRAWS = 2000;

describe.each([
  { name: 'SystemRandom', make: (): Random => new SystemRandom() },
  { name: 'SeededRandom', make: (): Random => new SeededRandom(42) },
])('$name', ({ make }) => {
  it('draws doubles in [0, 1) and integers in [0, max)', () => {
    const random = make();
    const doubles = Array.from({ length: DRAWS }, () => random.nextDouble());
    const ints = Array.from({ length: DRAWS }, () => random.nextInt(6));

    expect(doubles.every((d) => d >= 0 && d < 1)).toBe(true);
    // With 2000 draws over six values, missing one by chance is practically impossible, so this
    // shows that both ends, 0 and 5, are reachable.
    expect(new Set(ints)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(Array.from({ length: 20 }, () => random.nextInt(1))).toEqual(new Array(20).fill(0));
  });

  it.each([
    { name: 'zero', max: 0 },
    { name: 'a negative bound', max: -3 },
    { name: 'a fraction', max: 2.5 },
    { name: 'NaN', max: Number.NaN },
  ])('rejects $name as the bound of nextInt', ({ max }) => {
    expect(() => make().nextInt(max)).toThrow(RangeError);
  });

  // 5 is no multiple of the four bytes SeededRandom takes from each word, and 70,000 exceeds the
  // 65,536 that SystemRandom requests per call.
  it.each([0, 1, 5, 16, 70_000])('gives exactly %i bytes', (count) => {
    expect(make().secureBytes(count)).toHaveLength(count);
  });

  it('fills every byte of a large draw, beyond what one getRandomValues call allows', () => {
    // SystemRandom needs four calls here: three fill 196,608 bytes and the last fills 3,392, so
    // the checked tail lies wholly in the last one.
    const bytes = make().secureBytes(200_000);
    // An unfilled tail would stay zero; random bytes leave no 1,000-byte run of zeros.
    const tail = bytes.subarray(bytes.length - 1000);
    expect(tail.some((b) => b !== 0)).toBe(true);
  });

  it('gives distinct, well-formed version 4 UUIDs', () => {
    const random = make();
    const ids = Array.from({ length: 200 }, () => random.uuidV4());
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('SystemRandom.uuidV4 outside a secure context', () => {
  it('builds the UUID from getRandomValues when randomUUID is missing', () => {
    const realCrypto = globalThis.crypto;
    // Bound to the real object because getRandomValues throws when called with another receiver.
    vi.stubGlobal('crypto', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
    try {
      const ids = [new SystemRandom().uuidV4(), new SystemRandom().uuidV4()];
      expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
      expect(ids[0]).not.toBe(ids[1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('SeededRandom', () => {
  // The draws share one state, so their order is part of what is compared.
  const sequence = (random: Random): unknown[] => [
    random.nextDouble(),
    random.nextInt(1000),
    Array.from(random.secureBytes(7)),
    random.uuidV4(),
  ];

  it('repeats its whole sequence for the same seed', () => {
    expect(sequence(new SeededRandom(7))).toEqual(sequence(new SeededRandom(7)));
  });

  it('gives other values for another seed', () => {
    expect(sequence(new SeededRandom(7))).not.toEqual(sequence(new SeededRandom(8)));
  });
});
