import type { SrsReader, SrsWriter } from './SrsBytes';

/**
 * The engine's domain set: a LOUDS trie of byte keys. Nodes are numbered in breadth-first order; the label bitmap
 * holds, per node, one 0-bit for each child (whose label byte is next in `labels`) and then a 1-bit; bit n of
 * `leaves` is set when node n ends a key. Bit i of a bitmap lives in word i >> 6 at bit position i & 63.
 */
const SET_VERSION = 0;

/** The keys of one trie node: those in [start, end) of the sorted list, which share their first `depth` bytes. */
interface NodeKeys {
  readonly start: number;
  readonly end: number;
  readonly depth: number;
}

/** Writes the set of `keys`, which must be sorted byte-wise and free of duplicates. */
export function writeSuccinctSet(out: SrsWriter, keys: readonly Uint8Array[]): void {
  keys.forEach((key, i) => {
    const previous = keys[i - 1];
    if (previous !== undefined && compareBytes(previous, key) >= 0) {
      throw new Error('succinct set keys must be sorted and unique');
    }
  });
  const byteAt = (key: number, depth: number) => keys[key]?.[depth];
  const leaves = new BitList();
  const bitmap = new BitList();
  const labels: number[] = [];
  const queue: NodeKeys[] = [{ start: 0, end: keys.length, depth: 0 }];
  // The queue grows while it is walked: that walk is the breadth-first numbering.
  for (let node = 0; node < queue.length; node++) {
    const { end, depth } = queue[node] ?? { end: 0, depth: 0 };
    let start = queue[node]?.start ?? 0;
    // Sorted keys put the one that ends here first among those sharing this prefix.
    if (start < end && keys[start]?.length === depth) {
      leaves.set(node);
      start++;
    }
    while (start < end) {
      const label = byteAt(start, depth) ?? 0;
      let next = start + 1;
      while (next < end && byteAt(next, depth) === label) next++;
      labels.push(label);
      bitmap.push(false);
      queue.push({ start, end: next, depth: depth + 1 });
      start = next;
    }
    bitmap.push(true);
  }
  out.u8(SET_VERSION);
  writeWords(out, leaves.words());
  writeWords(out, bitmap.words());
  out.uvarint(labels.length);
  out.bytes(Uint8Array.from(labels));
}

/** Reads a set written by `writeSuccinctSet` (or the engine) back into its keys, in breadth-first order. */
export function readSuccinctSet(input: SrsReader): Uint8Array[] {
  const version = input.u8();
  if (version !== SET_VERSION) throw new Error(`unknown domain set version ${version}`);
  const leaves = readWords(input);
  const bitmap = readWords(input);
  const labels = input.bytes(input.uvarint());
  const prefixes: Uint8Array[] = [new Uint8Array(0)];
  const keys: Uint8Array[] = [];
  let bit = 0;
  let label = 0;
  const bitCount = bitmap.length * 64;
  for (let node = 0; node < prefixes.length; node++) {
    const prefix = prefixes[node] ?? new Uint8Array(0);
    if (testBit(leaves, node)) keys.push(prefix);
    for (; ; bit++) {
      if (bit >= bitCount) throw new Error('domain set bitmap ends inside a node');
      if (testBit(bitmap, bit)) break;
      const byte = labels[label++];
      if (byte === undefined) throw new Error('domain set has fewer labels than its bitmap names');
      const child = new Uint8Array(prefix.length + 1);
      child.set(prefix);
      child[prefix.length] = byte;
      prefixes.push(child);
    }
    bit++;
  }
  if (label !== labels.length) throw new Error('domain set has labels that no node owns');
  return keys;
}

export function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return a.length - b.length;
}

class BitList {
  readonly #bits: boolean[] = [];

  push(value: boolean): void {
    this.#bits.push(value);
  }

  set(index: number): void {
    while (this.#bits.length <= index) this.#bits.push(false);
    this.#bits[index] = true;
  }

  /** Packed into 64-bit words up to the last word that holds a position, as the engine's writer sizes them. */
  words(): bigint[] {
    const words: bigint[] = new Array<bigint>(Math.ceil(this.#bits.length / 64)).fill(0n);
    this.#bits.forEach((on, i) => {
      if (on) words[i >> 6] = (words[i >> 6] ?? 0n) | (1n << BigInt(i & 63));
    });
    return words;
  }
}

function writeWords(out: SrsWriter, words: readonly bigint[]): void {
  out.uvarint(words.length);
  for (const word of words) out.u64(word);
}

function readWords(input: SrsReader): bigint[] {
  const count = input.uvarint();
  // Each word takes 8 bytes: a count beyond what is left is damage, not a reason to allocate.
  if (count * 8 > input.remaining) throw new RangeError('domain set word count exceeds the data');
  return Array.from({ length: count }, () => input.u64());
}

function testBit(words: readonly bigint[], index: number): boolean {
  const word = words[index >> 6];
  return word !== undefined && ((word >> BigInt(index & 63)) & 1n) === 1n;
}
