import { findPowNonce } from './findPowNonce';
import type { PowSolver, PowWorkItem } from './PowSolver';

/** Searches on the calling thread, for tests and the in-memory platform; it blocks until the answer is known. */
export class InlinePowSolver implements PowSolver {
  async solve(item: PowWorkItem, signal?: AbortSignal): Promise<number> {
    signal?.throwIfAborted();
    return findPowNonce(item);
  }
}
