import { LAST_EXACT_NONCE, parsePowChallenge } from './powChallenge';
import type { PowChunk } from './powChunks';
import type { PowSolver, PowWorkItem } from './PowSolver';

/** One background worker as the pool drives it: one chunk at a time. */
export interface PowWorker {
  /** The chunk's smallest matching nonce, or -1; rejects when the worker fails. */
  search(chunk: PowChunk): Promise<number>;
  /** Stops the worker at once; a search in progress never settles. */
  terminate(): void;
}

export interface PowWorkerPoolOptions {
  /** How many workers run at once (the device's logical cores). */
  readonly size: number;
  readonly spawn: () => PowWorker;
  /** Nonces per chunk; small enough that the workers finish close together, large enough to dwarf a message. */
  readonly chunkSize?: number;
}

export const POW_CHUNK_SIZE = 1 << 16;

/**
 * Splits a search into chunks of consecutive nonces, handed out in increasing order to a fixed number of workers
 * spawned for this search alone. Workers finish out of order, so a hit in chunk k is the answer only once every
 * chunk below k has reported none; no chunk above the lowest hit is handed out. Every worker is terminated when the
 * answer is known, when one fails and when the caller aborts.
 */
export class PowWorkerPool implements PowSolver {
  readonly #size: number;
  readonly #spawn: () => PowWorker;
  readonly #chunkSize: number;

  constructor(options: PowWorkerPoolOptions) {
    this.#size = Math.max(1, Math.floor(options.size) || 1);
    this.#spawn = options.spawn;
    this.#chunkSize = Math.max(1, Math.floor(options.chunkSize ?? POW_CHUNK_SIZE));
  }

  solve(item: PowWorkItem, signal?: AbortSignal): Promise<number> {
    if (signal?.aborted === true) return Promise.reject(signal.reason);
    const last = Math.min(Math.trunc(item.max), LAST_EXACT_NONCE);
    // Nothing to try, or nothing that could match: no worker is worth starting.
    if (!(last >= 0) || parsePowChallenge(item.challenge) === undefined) return Promise.resolve(-1);
    return new PoolSearch(item, last, this.#chunkSize, this.#spawn, signal).run(this.#size);
  }
}

class PoolSearch {
  readonly #item: PowWorkItem;
  readonly #last: number;
  readonly #chunkSize: number;
  readonly #chunkCount: number;
  readonly #spawn: () => PowWorker;
  readonly #signal: AbortSignal | undefined;
  readonly #workers: PowWorker[] = [];
  #nextChunk = 0;
  /** Chunks 0 to #clearBelow - 1 have all reported none. */
  #clearBelow = 0;
  /** Chunks at or above #clearBelow that have reported none, waiting for the gap below them to close. */
  readonly #clearAbove = new Set<number>();
  #hitChunk = Infinity;
  #hitNonce = -1;
  #settled = false;
  #resolve: (nonce: number) => void = () => {};
  #reject: (reason: unknown) => void = () => {};
  readonly #onAbort = () => this.#finish(() => this.#reject(this.#signal?.reason));

  constructor(
    item: PowWorkItem,
    last: number,
    chunkSize: number,
    spawn: () => PowWorker,
    signal: AbortSignal | undefined,
  ) {
    this.#item = item;
    this.#last = last;
    this.#chunkSize = chunkSize;
    this.#chunkCount = Math.ceil((last + 1) / chunkSize);
    this.#spawn = spawn;
    this.#signal = signal;
  }

  run(size: number): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
      this.#signal?.addEventListener('abort', this.#onAbort, { once: true });
      try {
        for (let i = 0; i < Math.min(size, this.#chunkCount) && !this.#settled; i++) {
          const worker = this.#spawn();
          this.#workers.push(worker);
          this.#feed(worker);
        }
      } catch (error) {
        this.#finish(() => reject(error));
      }
    });
  }

  #feed(worker: PowWorker): void {
    if (this.#settled || this.#nextChunk >= this.#chunkCount || this.#nextChunk > this.#hitChunk) return;
    const chunk = this.#nextChunk++;
    const first = chunk * this.#chunkSize;
    const last = Math.min(this.#last, first + this.#chunkSize - 1);
    const { salt, challenge } = this.#item;
    worker.search({ salt, challenge, first, last }).then(
      (nonce) => {
        if (this.#settled) return;
        if (nonce !== -1 && !(Number.isInteger(nonce) && nonce >= first && nonce <= last)) {
          this.#finish(() =>
            this.#reject(new Error(`A worker answered ${nonce} for nonces ${first} to ${last}`)),
          );
          return;
        }
        this.#report(chunk, nonce);
        this.#feed(worker);
      },
      (error: unknown) => this.#finish(() => this.#reject(error)),
    );
  }

  #report(chunk: number, nonce: number): void {
    if (nonce >= 0) {
      if (chunk < this.#hitChunk) {
        this.#hitChunk = chunk;
        this.#hitNonce = nonce;
      }
    } else {
      this.#clearAbove.add(chunk);
      while (this.#clearAbove.delete(this.#clearBelow)) this.#clearBelow++;
    }
    if (this.#hitChunk === this.#clearBelow) this.#finish(() => this.#resolve(this.#hitNonce));
    else if (this.#clearBelow === this.#chunkCount) this.#finish(() => this.#resolve(-1));
  }

  #finish(settle: () => void): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#signal?.removeEventListener('abort', this.#onAbort);
    for (const worker of this.#workers) worker.terminate();
    settle();
  }
}
