import { PowSearch } from './findPowNonce';

/** One slice of a search, handed to a worker by value. */
export interface PowChunk {
  readonly salt: string;
  readonly challenge: string;
  /** First and last nonce of the slice, both tried. */
  readonly first: number;
  readonly last: number;
}

/**
 * A worker's side of the chunk protocol: answers each chunk with its smallest matching nonce or -1. The search of
 * the previous chunk is kept, so that the chunks of one item share one encoded salt and parsed challenge.
 */
export function createChunkSearcher(): (chunk: PowChunk) => number {
  let current: { salt: string; challenge: string; search: PowSearch } | undefined;
  return ({ salt, challenge, first, last }) => {
    if (current === undefined || current.salt !== salt || current.challenge !== challenge) {
      current = { salt, challenge, search: new PowSearch(salt, challenge) };
    }
    return current.search.search(first, last);
  };
}
