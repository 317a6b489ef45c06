/*
 * Checks how PowWorkerPool splits a nonce range, settles on the lowest hit and releases its
 * workers. ScriptedWorkers works out a chunk's result when it is handed out but keeps the promise
 * open until the test answers it, while `watch` records the pool's outcome without awaiting it, so
 * a test can assert that it is still pending. After each answer `settle` lets promise callbacks
 * run, which is when the pool reports the result and feeds the worker again. The final test uses
 * the real chunk search instead.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { findPowNonce } from './findPowNonce';
import { createChunkSearcher, type PowChunk } from './powChunks';
import { PowWorkerPool, type PowWorker } from './PowWorkerPool';

/**
 * Two digits repeated 32 times give the 64 lower-case hexadecimal digits the pool requires before
 * it spawns anything; the scripted matcher never looks at them.
 */
const CHALLENGE = 'ab'.repeat(32);
const item = (max: number) => ({ salt: 's', challenge: CHALLENGE, max });

interface Call {
  readonly chunk: PowChunk;
  /** What the stand-in matcher finds in the chunk. */
  readonly nonce: number;
  answer(): void;
  fail(error: unknown): void;
}

/**
 * Workers whose search is a stand-in matcher, answering only when the test says so, so that the test decides in
 * which order chunks finish.
 */
class ScriptedWorkers {
  readonly calls: Call[] = [];
  spawned = 0;
  terminated = 0;

  constructor(private readonly meets: (nonce: number) => boolean) {}

  /**
   * An arrow property, so that `workers.spawn` can be passed on its own and keep its `this`.
   */
  spawn = (): PowWorker => {
    this.spawned++;
    return {
      search: (chunk) =>
        new Promise<number>((resolve, reject) => {
          let nonce = -1;
          // Stops at the first match, as a worker must report the smallest one: if 13 and 17 both
          // met, chunk 10 to 19 would give 13.
          for (let n = chunk.first; n <= chunk.last && nonce < 0; n++) if (this.meets(n)) nonce = n;
          this.calls.push({ chunk, nonce, answer: () => resolve(nonce), fail: reject });
        }),
      // Only counts; the pending search can still be answered afterwards, which the abort test
      // relies on.
      terminate: () => {
        this.terminated++;
      },
    };
  };

  /** Answers the chunk that starts at `first`. */
  finish(first: number): Promise<void> {
    const call = this.calls.find((c) => c.chunk.first === first);
    // Fails loudly when the pool has not handed out the chunk the test expects.
    if (call === undefined) throw new Error(`No chunk starting at ${first} was handed out`);
    call.answer();
    return settle();
  }

  get ranges(): [number, number][] {
    return this.calls.map((c) => [c.chunk.first, c.chunk.last]);
  }
}

/**
 * A setImmediate callback runs after the pending microtasks, so whole chains of promise callbacks
 * are done by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function watch(promise: Promise<number>) {
  const seen: { value?: number; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  // Returned before the promise settles and filled in later, so read it after `settle`.
  return seen;
}

describe('PowWorkerPool', () => {
  it('takes the lowest chunk with a hit, even when a later chunk with a hit finishes first', async () => {
    // Nonces 13 and 27 both meet the stand-in; chunks of 10 put them in chunks 1 and 2.
    const workers = new ScriptedWorkers((n) => n === 13 || n === 27);
    const outcome = watch(
      new PowWorkerPool({ size: 3, spawn: workers.spawn, chunkSize: 10 }).solve(item(99)),
    );
    await settle();
    expect(workers.ranges).toEqual([
      [0, 9],
      [10, 19],
      [20, 29],
    ]);

    // Hit 27 in chunk 2 stops further hand-outs, but chunks 0 and 1 are still open.
    await workers.finish(20);
    expect(outcome.settled).toBe(false);
    await workers.finish(10);
    expect(outcome.settled).toBe(false);
    // Chunk 0 reports none, which makes chunk 1 the lowest one not cleared; it holds the hit 13,
    // so the search ends.
    await workers.finish(0);

    expect(outcome).toMatchObject({ settled: true, value: 13 });
    // Nothing above the lowest hit was handed out, and every worker is gone.
    expect(workers.ranges.map(([first]) => first)).toEqual([0, 10, 20]);
    expect(workers.terminated).toBe(3);
  });

  it('answers as soon as every chunk below the hit is clear, without waiting for the chunks above', async () => {
    const workers = new ScriptedWorkers((n) => n === 15 || n === 25);
    const outcome = watch(
      new PowWorkerPool({ size: 3, spawn: workers.spawn, chunkSize: 10 }).solve(item(99)),
    );
    await settle();

    await workers.finish(0);
    // No hit has been reported yet, as chunk 2 is unanswered, so the freed worker moves on to
    // chunk 3.
    expect(workers.ranges.at(-1)).toEqual([30, 39]);
    await workers.finish(10);

    expect(outcome).toMatchObject({ settled: true, value: 15 });
    expect(workers.terminated).toBe(3);
  });

  it('hands out chunks in increasing order that cover 0 to max exactly, and answers -1 when none meets', async () => {
    const workers = new ScriptedWorkers(() => false);
    const outcome = watch(
      new PowWorkerPool({ size: 2, spawn: workers.spawn, chunkSize: 10 }).solve(item(34.7)),
    );
    for (let first = 0; first <= 30; first += 10) {
      await settle();
      await workers.finish(first);
    }

    expect(workers.ranges).toEqual([
      [0, 9],
      [10, 19],
      [20, 29],
      [30, 34],
    ]);
    expect(outcome).toMatchObject({ settled: true, value: -1 });
    expect(workers.spawned).toBe(2);
    expect(workers.terminated).toBe(2);
  });

  it('uses one worker for a max that fits one chunk', async () => {
    const workers = new ScriptedWorkers((n) => n === 7);
    // Nonces 0 to 9 fill exactly one chunk of 10, and the pool spawns no more workers than there
    // are chunks.
    const outcome = watch(new PowWorkerPool({ size: 8, spawn: workers.spawn, chunkSize: 10 }).solve(item(9)));
    await settle();
    await workers.finish(0);

    expect(workers.spawned).toBe(1);
    expect(outcome).toMatchObject({ settled: true, value: 7 });
  });

  it.each([
    { name: 'a negative max', work: { ...item(-1) } },
    { name: 'a max of NaN', work: { ...item(Number.NaN) } },
    { name: 'an upper-case challenge', work: { ...item(1e9), challenge: CHALLENGE.toUpperCase() } },
    { name: 'a short challenge', work: { ...item(1e9), challenge: 'abc' } },
  ])('answers -1 without starting a worker for $name', async ({ work }) => {
    // This matcher accepts every nonce, so -1 can come only from the checks made before any worker
    // starts.
    const workers = new ScriptedWorkers(() => true);
    await expect(new PowWorkerPool({ size: 4, spawn: workers.spawn }).solve(work)).resolves.toBe(-1);
    expect(workers.spawned).toBe(0);
  });

  it('rejects with the failure of a worker and terminates them all', async () => {
    const workers = new ScriptedWorkers(() => false);
    const outcome = watch(
      new PowWorkerPool({ size: 3, spawn: workers.spawn, chunkSize: 10 }).solve(item(99)),
    );
    await settle();
    workers.calls[1]!.fail(new Error('worker crashed'));
    await settle();

    expect(outcome.error).toEqual(new Error('worker crashed'));
    expect(workers.terminated).toBe(3);
  });

  it('rejects a worker that answers a nonce outside its chunk', async () => {
    // 12 lies within 0 to 99 but not in the first chunk, 0 to 9, so the check has to use the
    // chunk's own bounds.
    const workers: PowWorker = { search: async () => 12, terminate: () => {} };
    const pool = new PowWorkerPool({ size: 1, spawn: () => workers, chunkSize: 10 });
    await expect(pool.solve(item(99))).rejects.toThrow('A worker answered 12 for nonces 0 to 9');
  });

  it('stops on abort: rejects with the reason and terminates every worker', async () => {
    const workers = new ScriptedWorkers(() => false);
    const stop = new AbortController();
    const outcome = watch(
      new PowWorkerPool({ size: 3, spawn: workers.spawn, chunkSize: 10 }).solve(item(99), stop.signal),
    );
    await settle();
    stop.abort(new Error('dismissed'));
    await settle();

    expect(outcome.error).toEqual(new Error('dismissed'));
    expect(workers.terminated).toBe(3);
    // A late answer reaches a search that has already settled, so it is dropped and the worker
    // gets no new chunk.
    await workers.finish(0);
    expect(workers.calls).toHaveLength(3);
  });

  it('gives the same answer as one search over the whole range, with the real chunk search', async () => {
    // The non-ASCII character makes the digest depend on the encoding; Node hashes strings as
    // UTF-8, so the search must do the same.
    const salt = 'pool-∑-salt';
    // With the default chunks of 65536 nonces this falls in chunk 3 (196608 to 262143), which is
    // handed out only after one of the three workers finishes its first chunk.
    const answer = 200_001;
    const work = {
      salt,
      challenge: createHash('sha256').update(`${salt}${answer}`).digest('hex'),
      max: 300_000,
    };
    const pool = new PowWorkerPool({
      size: 3,
      spawn: () => {
        const searchChunk = createChunkSearcher();
        return { search: async (chunk) => searchChunk(chunk), terminate: () => {} };
      },
    });

    await expect(pool.solve(work)).resolves.toBe(answer);
    expect(findPowNonce(work)).toBe(answer);
  });
});
