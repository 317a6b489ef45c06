export function assertFileLength(length: number): void {
  if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`Not a file length: ${length}`);
}

/** The bounds of a ranged read: an offset and a byte count, both whole and not negative. */
export function assertFileRange(offset: number, length: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(`Not a file range: ${offset} + ${length}`);
  }
}
