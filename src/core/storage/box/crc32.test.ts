/*
 * Checks crc32 against fixed results, including empty input, where the final complement cancels
 * the initial value to give 0.
 */
import { expect, it } from 'vitest';
import { crc32 } from './crc32';

it.each([
  { name: 'the check string', input: '123456789', crc: 0xcbf43926 },
  { name: 'nothing', input: '', crc: 0 },
  { name: 'one letter', input: 'a', crc: 0xe8b7be43 },
])('gives the ZIP/PNG CRC-32 of $name', ({ input, crc }) => {
  expect(crc32(new TextEncoder().encode(input))).toBe(crc);
});
