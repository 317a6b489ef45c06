/** The store's own value tags; a record of type id n is tag n + FIRST_RECORD_TAG. */
export const Tag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  list: 10,
  map: 11,
  dateTime: 18,
} as const;

/** Typed lists (5 to 9) and entry lists (12) belong to the format but are never written by this store. */
export const UNSUPPORTED_TAGS: ReadonlySet<number> = new Set([5, 6, 7, 8, 9, 12]);

export const FIRST_RECORD_TAG = 32;
export const MAX_TYPE_ID = 223;

/** Deep enough for any stored model or setting, shallow enough that corrupt bytes cannot exhaust the stack. */
export const MAX_NESTING = 64;

export function recordTag(typeId: number): number {
  return typeId + FIRST_RECORD_TAG;
}
