/*
 * Checks the frames that make up a box file: their exact bytes, the keys they accept, and how a
 * scan deals with damage. A frame that is incomplete, or whose length or checksum is wrong, ends
 * the scan with a cut that keeps the frames before it. A frame with a good checksum but unreadable
 * contents throws instead. Several scan tests share one four-frame file and the precomputed ends
 * of its frames.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { concatBytes } from './BinaryWriter';
import { BoxFormatError } from './BoxFormatError';
import { crc32 } from './crc32';
import { encodeDeleteFrame, encodePutFrame, scanFrames } from './frames';
import { bytes, f64, flipped, seededBytes, u32, utf8 } from './testBytes';
import { Note, Pin, testAdapters } from './testAdapters';

const adapters = new AdapterRegistry();
for (const adapter of testAdapters) adapters.register(adapter);

/** A frame around the given key and value bytes, with a correct length and checksum. */
function frame(body: number[]): Uint8Array {
  // The 8 is the four-byte length plus the four-byte checksum: the length counts the whole frame,
  // itself included. The checksum covers the length and the body.
  const head = [...u32(body.length + 8), ...body];
  return bytes(head, u32(crc32(bytes(head))));
}

const first = encodePutFrame(1, 'one', adapters);
/**
 * Covers a put and a later deletion of the same key, a text key with a nested record, and the
 * largest integer key, 2 ** 32 - 1.
 */
const sample = [
  first,
  encodePutFrame('note', new Note('t', 2, null, [new Pin('p', true)]), adapters),
  encodeDeleteFrame(1),
  encodePutFrame(2 ** 32 - 1, [1.5, { a: true }], adapters),
];
const file = concatBytes(sample);
/**
 * Running totals: entry i is the offset just past frame i, where a truncated file still consists
 * of whole frames.
 */
const ends = sample.map((_, i) => sample.slice(0, i + 1).reduce((sum, f) => sum + f.length, 0));
const lastStart = file.length - (sample.at(-1)?.length ?? 0);

describe('frame encoding', () => {
  it('frames an integer-keyed put with its length and the CRC-32 of the bytes before it', () => {
    // 15 is 4 for the length, 1 for the key kind, 4 for the key, 2 for the tagged true and 4 for
    // the checksum.
    const head = [15, 0, 0, 0, 0, ...u32(7), 3, 1];
    expect(encodePutFrame(7, true, adapters)).toEqual(bytes(head, u32(crc32(bytes(head)))));
  });

  it('frames a text-keyed deletion without a value', () => {
    // 12 is 4 for the length, 1 for the key kind, 1 for the key's byte count, 2 for 'ab' and 4 for
    // the checksum.
    const head = [12, 0, 0, 0, 1, 2, ...utf8('ab')];
    expect(encodeDeleteFrame('ab')).toEqual(bytes(head, u32(crc32(bytes(head)))));
  });

  it('tells a deletion from a put of null', () => {
    // A put of null still carries the null tag as its value, while a deletion has no value bytes
    // at all.
    const scan = scanFrames(
      concatBytes([encodePutFrame('k', null, adapters), encodeDeleteFrame('k')]),
      adapters,
    );
    expect(scan.frames.map((f) => f.kind)).toEqual(['put', 'delete']);
  });

  // The limit on text keys is in bytes: 128 times 'é' is only 128 characters but 256 bytes. A lone
  // surrogate has no UTF-8 form.
  it.each([
    { name: 'a negative key', key: -1 },
    { name: 'a fractional key', key: 0.5 },
    { name: 'a key past 32 bits', key: 2 ** 32 },
    { name: 'a text key of 256 bytes', key: 'é'.repeat(128) },
    { name: 'a text key with a lone surrogate', key: 'a\ud800' },
  ])('refuses $name', ({ key }) => {
    expect(() => encodeDeleteFrame(key)).toThrow(expect.objectContaining({ kind: 'bad-key' }));
  });

  it('keeps a text key of 255 bytes, one with a surrogate pair, and one with a leading BOM apart from it without', () => {
    // The first key is 127 times 2 bytes plus 1, exactly 255.
    const keys = ['é'.repeat(127) + 'x', '🐢', '\ufeffk', 'k'];
    const scan = scanFrames(concatBytes(keys.map((k) => encodeDeleteFrame(k))), adapters);
    expect(scan.frames.map((f) => f.key)).toEqual(keys);
  });
});

describe('frame scan', () => {
  it('reads every frame of a whole file', () => {
    const scan = scanFrames(file, adapters);
    expect(scan).toMatchObject({ validLength: file.length, cut: undefined });
    // Key 1 appears twice because the scan lists frames in file order and does not merge them by
    // key.
    expect(scan.frames.map((f) => f.key)).toEqual([1, 'note', 1, 2 ** 32 - 1]);
    expect(scan.frames[3]).toMatchObject({ kind: 'put', value: [1.5, { a: true }] });
  });

  it('keeps the whole frames of every truncation of a file and cuts the rest', () => {
    for (let length = 0; length <= file.length; length++) {
      const scan = scanFrames(file.subarray(0, length), adapters);
      const whole = ends.filter((end) => end <= length);
      expect(scan.frames).toHaveLength(whole.length);
      expect(scan.validLength).toBe(whole.at(-1) ?? 0);
      // A file that ends exactly after a frame, or is empty, has nothing to cut; any other length
      // leaves a torn frame.
      expect(scan.cut).toBe(scan.validLength === length ? undefined : 'torn');
    }
  });

  // The checksum is the last 4 bytes, so 6 from the end lies in the value, and the checksum must
  // catch it before decoding. Offset 3 is the top byte of the little-endian length; a change there
  // makes the length at least 2 ** 24, far past the end.
  it.each([
    { name: 'a flipped value byte', at: file.length - 6, cut: 'bad-crc' },
    { name: 'a flipped checksum byte', at: file.length - 1, cut: 'bad-crc' },
    { name: 'a length past the end', at: lastStart + 3, cut: 'torn' },
  ])('cuts the last frame at $name and keeps the ones before', ({ at, cut }) => {
    expect(scanFrames(flipped(file, at), adapters)).toMatchObject({ validLength: lastStart, cut });
  });

  it('cuts at a length too short to be a frame', () => {
    // The 9 bytes announced are all present, so the frame is not torn. Without length and
    // checksum, 1 byte remains, too few for a key kind and a key.
    const damaged = concatBytes([first, bytes(u32(9), 0, 0, 0, 0, 0)]);
    expect(scanFrames(damaged, adapters)).toMatchObject({
      validLength: first.length,
      cut: 'bad-length',
    });
  });

  // A good checksum means the bytes are as they were framed, so these must throw and not be cut
  // off as a damaged tail. In the last case the double has 4 of its 8 bytes, and the reader must
  // not take the 4 checksum bytes for the rest.
  it.each([
    { name: 'an unknown tag', body: [0, ...u32(1), 13], kind: 'unknown-tag' },
    { name: 'an unregistered type id', body: [0, ...u32(1), 32 + 50, 0], kind: 'unknown-type-id' },
    { name: 'a record lacking a required field', body: [0, ...u32(1), 32, 0], kind: 'missing-field' },
    { name: 'an unknown key kind', body: [2, 0, 0, 0, 0], kind: 'bad-frame' },
    { name: 'bytes after the value', body: [1, 1, 0x61, 0, 0], kind: 'bad-frame' },
    { name: 'a text key that is not UTF-8', body: [1, 2, 0x61, 0xff], kind: 'bad-text' },
    {
      name: 'a value running past the frame',
      body: [0, ...u32(1), 2, ...f64(1).slice(0, 4)],
      kind: 'truncated',
    },
  ])('fails on a frame with a good checksum and $name', ({ body, kind }) => {
    const scan = (): unknown => scanFrames(concatBytes([first, frame(body)]), adapters);
    expect(scan).toThrow(expect.objectContaining({ kind }));
  });

  it('ends random bytes and random frame bodies in a clean cut or a BoxFormatError', () => {
    // The fixed seed makes a failure repeatable, with the round number in the message pointing to
    // the input.
    const next = seededBytes(42);
    for (let round = 0; round < 2000; round++) {
      const size = Math.floor(next(64));
      const noise = Array.from({ length: size }, () => Math.floor(next(256)));
      // Plain noise rarely passes the checksum, so half the rounds wrap it in a valid frame to reach the decoder.
      const input = round % 2 === 0 ? bytes(noise) : frame([0, ...u32(0), ...noise]);
      try {
        const scan = scanFrames(input, adapters);
        expect(scan.validLength).toBeLessThanOrEqual(input.length);
      } catch (error) {
        // Other errors, such as a RangeError from reading past the end, fail the test.
        expect(error, `round ${round}`).toBeInstanceOf(BoxFormatError);
      }
    }
  });
});
