// Byte builders for the store's tests, so that expected encodings read as their layout.

export function f64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

export function u32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setUint32(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

export function utf8(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

export function bytes(...parts: (number | number[])[]): Uint8Array {
  return Uint8Array.from(parts.flat());
}

/** A small deterministic generator (mulberry32), so that a failing fuzz case can be replayed. */
export function seededBytes(seed: number): (max: number) => number {
  let state = seed >>> 0;
  return (max) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * max;
  };
}

/** A copy of the bytes with some bits of one byte flipped. */
export function flipped(data: Uint8Array, at: number, mask = 0x80): Uint8Array {
  const copy = data.slice();
  copy[at] = (copy[at] ?? 0) ^ mask;
  return copy;
}
