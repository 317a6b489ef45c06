/*
 * Exercises the check a downloaded rule set must pass, its quick magic test and the Adler-32 sum
 * it relies on. One valid file is built once and shared; broken variants are cut from it as views,
 * patched in a copy or extended, and others are built from scratch. Refusals are compared by exact
 * message, which shows which stage of the check stopped the file. The checksum is measured against
 * a known value and a slow byte-by-byte version.
 */
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { adler32, Adler32 } from './adler32';
import { ruleSetFile, ruleSetFileOfLength, withHeader } from './ruleSetTesting';
import { RuleSetFormatError } from './RuleSetFormatError';
import { isRuleSetFile, MAX_RULE_SET_BYTES, validateRuleSetBytes } from './validateRuleSetBytes';

const good = ruleSetFile('example.com', 'example.org');
const ascii = (text: string) => new TextEncoder().encode(text);

/**
 * Works on a copy because the valid file is shared by many cases, and a write into it would break
 * the others.
 */
function changed(bytes: Uint8Array, change: (copy: Uint8Array) => void): Uint8Array {
  const copy = bytes.slice();
  change(copy);
  return copy;
}

function joined(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

describe('validateRuleSetBytes', () => {
  it('accepts a compiled rule set', async () => {
    await expect(validateRuleSetBytes(good)).resolves.toBeUndefined();
  });

  // Byte 3 follows the three magic bytes. The zlib body and its checksum stay intact, so the
  // version byte alone decides the outcome.
  const withVersion = (version: number) => changed(good, (b) => (b[3] = version));
  it.each([1, 2, 3, 4])('accepts format version %i, which the engine reads', async (version) => {
    await expect(validateRuleSetBytes(withVersion(version))).resolves.toBeUndefined();
  });

  it('accepts a file of exactly the size limit', async () => {
    await expect(validateRuleSetBytes(ruleSetFileOfLength(MAX_RULE_SET_BYTES))).resolves.toBeUndefined();
  });

  // The lengths sit right at the limits. A body of 5,242,880 - 3 bytes plus the four-byte header
  // gives 5,242,881, one too many. Nine bytes leave five after the header, one below the minimum
  // of six. With the magic alone there is no version byte, so the version check is skipped and the
  // length check refuses the file.
  it.each([
    { name: 'no bytes', bytes: new Uint8Array(0), error: 'empty response body' },
    {
      name: 'one byte over the limit',
      bytes: withHeader(new Uint8Array(MAX_RULE_SET_BYTES - 3)),
      error: 'file too large: 5242881 bytes',
    },
    {
      name: 'an HTML error page',
      bytes: ascii('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'),
      error: 'not an .srs file (bad header), possibly an error page',
    },
    {
      name: 'a lower-case magic',
      bytes: ascii('srs\x02xxxxxxxx'),
      error: 'not an .srs file (bad header), possibly an error page',
    },
    {
      name: 'a format version newer than the engine reads',
      bytes: withVersion(5),
      error: 'unsupported .srs version 5: the engine reads up to version 4',
    },
    {
      name: 'a version byte of 255',
      bytes: withVersion(255),
      error: 'unsupported .srs version 255: the engine reads up to version 4',
    },
    { name: 'the magic alone', bytes: good.subarray(0, 3), error: 'truncated .srs payload: too short' },
    { name: 'the header alone', bytes: good.subarray(0, 4), error: 'truncated .srs payload: too short' },
    { name: 'five payload bytes', bytes: good.subarray(0, 9), error: 'truncated .srs payload: too short' },
    {
      name: 'a file cut short by its checksum',
      bytes: good.subarray(0, good.length - 4),
      error: 'corrupt .srs payload: unexpected end of file',
    },
    {
      name: 'a body that is not zlib',
      bytes: withHeader(ascii('plain text, not compressed')),
      error: 'corrupt .srs payload: incorrect header check',
    },
    {
      name: 'a wrong checksum',
      bytes: changed(good, (b) => (b[b.length - 1] = b[b.length - 1]! ^ 1)),
      error: 'corrupt .srs payload: incorrect data check',
    },
    {
      name: 'bytes added after the zlib stream',
      bytes: joined(good, Uint8Array.of(0, 0, 0, 0)),
      error: 'truncated or corrupt .srs payload: checksum mismatch',
    },
  ])('refuses $name', async ({ bytes, error }) => {
    // Turns the rejection into a value. If the file were accepted, this would be undefined and the
    // next assertion would fail.
    const failure = await validateRuleSetBytes(bytes).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RuleSetFormatError);
    expect((failure as Error).message).toBe(error);
  });

  it('checks a body that inflates to many times the file size limit', async () => {
    // The size limit is on the file, not on what it inflates to.
    const file = withHeader(zlibSync(new Uint8Array(12 * 1024 * 1024), { level: 9 }));
    // Without this, a refusal for size could be mistaken for a failure to inflate.
    expect(file.length).toBeLessThan(MAX_RULE_SET_BYTES);
    await expect(validateRuleSetBytes(file)).resolves.toBeUndefined();
  });
});

describe('isRuleSetFile', () => {
  // Just the first three bytes count here, so the bare magic passes although full validation
  // refuses it as too short.
  it.each([
    { name: 'the magic alone', bytes: ascii('SRS'), valid: true },
    { name: 'a whole rule set', bytes: good, valid: true },
    { name: 'two bytes', bytes: ascii('SR'), valid: false },
    { name: 'nothing', bytes: new Uint8Array(0), valid: false },
    { name: 'another magic', bytes: ascii('SRT\x01'), valid: false },
  ])('$name: $valid', ({ bytes, valid }) => {
    expect(isRuleSetFile(bytes)).toBe(valid);
  });
});

describe('adler32', () => {
  it('matches the reference value', () => {
    expect(adler32(ascii('Wikipedia'))).toBe(0x11e60398);
  });

  it('gives the same sum fed in chunks, across the internal block size', () => {
    const data = new Uint8Array(3 * 1024 * 1024 + 17).map((_, i) => (i * 131) & 0xff);
    const sum = new Adler32();
    // 700,001 is one more than a multiple of four, so successive chunks start 0, 1, 2, 3 and again
    // 0 bytes past a 4-byte boundary. The last chunk is shorter, as subarray stops at the end of
    // the data.
    for (let i = 0; i < data.length; i += 700_001) sum.update(data.subarray(i, i + 700_001));
    expect(sum.value()).toBe(adler32(data));
    // Agreement between chunked and whole sums would not reveal an error common to both, hence the
    // independent reference.
    expect(adler32(data)).toBe(referenceAdler32(data));
  });

  // Four bytes are summed at a time: a chunk may start off a 4-byte boundary and end between two, and bytes of 255
  // fill every lane of the packed sums to its limit.
  const ones = new Uint8Array(70_000).fill(0xff);
  // The shifted term changes the pattern every 512 bytes; the product alone would repeat every
  // 256.
  const mixed = new Uint8Array(70_000).map((_, i) => (i * 197 + (i >> 9)) & 0xff);
  it.each([
    { name: 'bytes of 255 in a long run', data: ones },
    { name: 'a chunk starting one byte past a boundary', data: mixed.subarray(1) },
    { name: 'a chunk starting three bytes past a boundary', data: mixed.subarray(3, 60_002) },
    { name: 'a chunk shorter than a word', data: mixed.subarray(5, 8) },
    { name: 'no bytes', data: mixed.subarray(9, 9) },
  ])('matches the reference for $name', ({ data }) => {
    expect(adler32(data)).toBe(referenceAdler32(data));
  });
});

/** The checksum as zlib defines it, with the modulo after every byte. */
function referenceAdler32(data: Uint8Array): number {
  // Starting at 1 makes the sum of no bytes 1, not 0.
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    // Adds the already updated a, which makes the result depend on byte order.
    b = (b + a) % 65521;
  }
  // Multiplies because a 16-bit left shift would turn negative once b reaches 32,768. A single
  // byte of 255 gives a = b = 256, so 16,777,472.
  return b * 65536 + a;
}
