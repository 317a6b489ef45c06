export function assertFileLength(length: number): void {
  if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`Not a file length: ${length}`);
}
