/** One proof-of-work search: the nonces 0 to `max` (inclusive) against the challenge digest. */
export interface PowWorkItem {
  readonly salt: string;
  /** The SHA-256 digest to meet, as 64 lower-case hexadecimal digits. */
  readonly challenge: string;
  /** The largest nonce tried; a real number is truncated toward zero, a negative one tries nothing. */
  readonly max: number;
}

/** Runs `findPowNonce` away from the UI event loop. */
export interface PowSolver {
  /**
   * The smallest nonce that meets the challenge, or -1. When the signal aborts, the search stops (its workers are
   * terminated) and the promise rejects with the signal's reason.
   */
  solve(item: PowWorkItem, signal?: AbortSignal): Promise<number>;
}
