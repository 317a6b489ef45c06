import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../random/SeededRandom';
import { findPowNonce, PowSearch } from './findPowNonce';

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

/** Random text of about `bytes` UTF-8 bytes, drawn from one- to four-byte characters. */
function randomSalt(random: SeededRandom, bytes: number): string {
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0x7ff],
    [0x800, 0xd7ff],
    [0xe000, 0xfffd],
    [0x10000, 0x10ffff],
  ] as const;
  let salt = '';
  while (utf8Length(salt) < bytes) {
    const [low, high] = ranges[random.nextInt(ranges.length)]!;
    const next = salt + String.fromCodePoint(low + random.nextInt(high - low + 1));
    if (utf8Length(next) > bytes) break;
    salt = next;
  }
  return salt;
}

describe('findPowNonce against node:crypto', () => {
  it('finds the nonce of random salts of 0 to 200 bytes, ASCII and beyond, across block boundaries', () => {
    const random = new SeededRandom(20_250_101);
    // Every length, so each place the digits, the marker and the length field can fall in a block comes up.
    for (let bytes = 0; bytes <= 200; bytes++) {
      const salt = randomSalt(random, bytes);
      const answer = 1 + random.nextInt(1_000_000);
      const challenge = sha256Hex(salt + String(answer));
      const from = Math.max(0, answer - 1 - random.nextInt(300));
      expect(new PowSearch(salt, challenge).search(from, answer + 50), `salt of ${bytes} bytes`).toBe(answer);
    }
  });

  it.each([
    { name: '9 to 10, short salt', salt: 'k9', answer: 10, from: 0 },
    { name: '9 to 10, the message spilling into a second block', salt: 'x'.repeat(54), answer: 10, from: 0 },
    { name: 'the last one-digit nonce', salt: 'x'.repeat(54), answer: 9, from: 0 },
    { name: '99,999 to 100,000', salt: 'salt', answer: 100_000, from: 99_990 },
    { name: '99,999 to 100,000 with a non-ASCII salt', salt: 'sälz-鹽-🧂', answer: 100_000, from: 99_990 },
    { name: 'the last five-digit nonce', salt: 'salt', answer: 99_999, from: 99_990 },
    { name: '99,999 to 100,000 at the two-block edge', salt: 'y'.repeat(50), answer: 100_000, from: 99_990 },
    {
      name: '99,999 to 100,000 at the three-block edge',
      salt: 'z'.repeat(114),
      answer: 100_000,
      from: 99_990,
    },
  ])('follows the digit count as it grows: $name', ({ salt, answer, from }) => {
    expect(new PowSearch(salt, sha256Hex(salt + String(answer))).search(from, answer + 20)).toBe(answer);
  });
});

describe('findPowNonce', () => {
  const salt = 'c0ffee';
  const at = (n: number) => sha256Hex(salt + String(n));

  it.each([
    { name: 'an answer of 0: the salt followed by "0"', challenge: at(0), max: 10, nonce: 0 },
    { name: 'an answer of exactly max', challenge: at(1000), max: 1000, nonce: 1000 },
    { name: 'an answer of max + 1', challenge: at(1001), max: 1000, nonce: -1 },
    { name: 'max 0 with the answer 0', challenge: at(0), max: 0, nonce: 0 },
    { name: 'max 0 with the answer 1', challenge: at(1), max: 0, nonce: -1 },
    { name: 'a negative max, even with the answer 0', challenge: at(0), max: -1, nonce: -1 },
    { name: 'a real max, truncated toward zero', challenge: at(1000), max: 1000.9, nonce: 1000 },
    { name: 'a real max, not rounded up', challenge: at(1001), max: 1000.9, nonce: -1 },
    { name: 'a real max between -1 and 0, truncated to 0', challenge: at(0), max: -0.5, nonce: 0 },
    { name: 'a NaN max', challenge: at(0), max: Number.NaN, nonce: -1 },
    { name: 'the salt alone (no separator)', challenge: sha256Hex(salt), max: 100, nonce: -1 },
    { name: 'a zero-padded nonce', challenge: sha256Hex(`${salt}07`), max: 100, nonce: -1 },
  ])('answers $nonce for $name', ({ challenge, max, nonce }) => {
    expect(findPowNonce({ salt, challenge, max })).toBe(nonce);
  });

  it('answers the smallest nonce when the range holds it', () => {
    expect(findPowNonce({ salt, challenge: at(4021), max: 1_000_000 })).toBe(4021);
  });

  // A huge max proves these answer at once: a search through it would never end.
  it.each([
    { name: 'upper-case hex', challenge: at(3).toUpperCase() },
    { name: 'one upper-case digit', challenge: at(3).replace(/[a-f]/, (c) => c.toUpperCase()) },
    { name: 'a short digest', challenge: at(3).slice(0, 63) },
    { name: 'a long digest', challenge: `${at(3)}0` },
    { name: 'a non-hex digit', challenge: `${at(3).slice(0, 63)}g` },
    { name: 'surrounding blanks', challenge: ` ${at(3)}` },
    { name: 'the empty text', challenge: '' },
  ])('answers -1 at once for a challenge of $name', ({ challenge }) => {
    expect(findPowNonce({ salt, challenge, max: Number.MAX_SAFE_INTEGER })).toBe(-1);
  });

  it('searches a range on its own: a nonce below its start is not found', () => {
    const search = new PowSearch(salt, at(500));
    expect(search.search(501, 2000)).toBe(-1);
    expect(search.search(0, 499)).toBe(-1);
    expect(search.search(500, 500)).toBe(500);
  });
});
