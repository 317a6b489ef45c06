export type BoxFormatErrorKind =
  /** Fewer bytes than a length, count or number announces. */
  | 'truncated'
  /** A tag the store does not know. */
  | 'unknown-tag'
  /** A tag of the store's format (typed lists, entry lists) that this store does not read. */
  | 'unsupported-tag'
  /** A record tag whose type id has no registered adapter. */
  | 'unknown-type-id'
  /** A required field that is absent or null. */
  | 'missing-field'
  /** A value of another kind than the reader asked for, or than the writer can store. */
  | 'wrong-kind'
  /** Bytes of a text or a text key that are not UTF-8. */
  | 'bad-text'
  /** A value to write that no adapter handles. */
  | 'no-adapter'
  /** A key the frame format cannot hold. */
  | 'bad-key'
  /** A frame with a good checksum whose key or value does not fill it exactly. */
  | 'bad-frame'
  /** Bytes left over after a complete value. */
  | 'trailing-bytes'
  /** Values nested deeper than the store reads back. */
  | 'too-deep';

/** A value or a box file that the store cannot write or read. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';

  constructor(
    readonly kind: BoxFormatErrorKind,
    detail: string,
  ) {
    super(`${kind}: ${detail}`);
  }
}
