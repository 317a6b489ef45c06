// The captcha's nonce search: the hand-rolled search against node:crypto on one core, and the worker pool's
// speed-up over a single worker on real threads.
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { PowSearch } from '../src/platform/pow/findPowNonce';
import type { PowChunk } from '../src/platform/pow/powChunks';
import { PowWorkerPool, type PowWorker } from '../src/platform/pow/PowWorkerPool';

const ROUNDS = 7;
const FIRST_NONCE = 1_000_000;
const CANDIDATES = 400_000;
// A digest no nonce meets, so that both loops run their whole range.
const UNMET = 'f'.repeat(64);
const SALTS = [
  { name: '32-character salt (one block)', salt: '5f0c9a7e21d84b3c6e0f1a2b3c4d5e6f' },
  { name: '80-character salt (two blocks)', salt: '9c'.repeat(40) },
];

const POOL_NONCES = 16_000_000;
const POOL_ROUNDS = 3;

export async function run(): Promise<void> {
  for (const { name, salt } of SALTS) singleCore(name, salt);
  await pool();
}

function singleCore(name: string, salt: string): void {
  const last = FIRST_NONCE + CANDIDATES - 1;
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let started = performance.now();
    if (new PowSearch(salt, UNMET).search(FIRST_NONCE, last) !== -1) throw new Error('unexpected hit');
    ours.push(CANDIDATES / ((performance.now() - started) / 1000));
    started = performance.now();
    for (let n = FIRST_NONCE; n <= last; n++) {
      if (
        createHash('sha256')
          .update(salt + String(n))
          .digest('hex') === UNMET
      )
        throw new Error('unexpected hit');
    }
    theirs.push(CANDIDATES / ((performance.now() - started) / 1000));
  }
  const ratios = ours.map((rate, i) => rate / (theirs[i] as number));
  console.log(
    `findPowNonce, ${name}: ${mega(median(ours))} candidates/s; node:crypto loop: ${mega(median(theirs))} ` +
      `candidates/s; median ratio over ${ROUNDS} rounds: ${median(ratios).toFixed(2)} (goal >= 3)`,
  );
}

async function pool(): Promise<void> {
  const cores = availableParallelism();
  for (const size of [...new Set([Math.min(4, cores), Math.ceil(cores / 2), cores])]) await poolOf(size);
}

/**
 * The pool of `size` workers against one worker, and beside it the same range split evenly over `size` workers in
 * one slice each, with no chunk protocol at all: how far the machine itself lets this hash scale over that many
 * threads (cores that share their execution units run it at a fraction of the speed of one alone).
 */
async function poolOf(size: number): Promise<void> {
  const item = { salt: SALTS[0]!.salt, challenge: UNMET, max: POOL_NONCES - 1 };
  let startMs = 0;
  const readyWorkers = async (count: number) => {
    const started = performance.now();
    const ready = await Promise.all(Array.from({ length: count }, readyNodeWorker));
    startMs = performance.now() - started;
    return ready;
  };
  const timeWith = async (count: number) => {
    const ready = await readyWorkers(count);
    const searching = performance.now();
    const nonce = await new PowWorkerPool({ size: count, spawn: () => ready.pop()! }).solve(item);
    if (nonce !== -1) throw new Error('unexpected hit');
    return performance.now() - searching;
  };
  const timeSplit = async (count: number) => {
    const ready = await readyWorkers(count);
    const share = Math.ceil(POOL_NONCES / count);
    const searching = performance.now();
    const found = await Promise.all(
      ready.map((worker, i) =>
        worker.search({
          salt: item.salt,
          challenge: item.challenge,
          first: i * share,
          last: Math.min(POOL_NONCES, (i + 1) * share) - 1,
        }),
      ),
    );
    const elapsed = performance.now() - searching;
    for (const worker of ready) worker.terminate();
    if (found.some((nonce) => nonce !== -1)) throw new Error('unexpected hit');
    return elapsed;
  };
  const speedUps: number[] = [];
  const ceilings: number[] = [];
  let oneMs = 0;
  let poolMs = 0;
  for (let round = 0; round < POOL_ROUNDS; round++) {
    const one = await timeWith(1);
    const many = await timeWith(size);
    const split = await timeSplit(size);
    oneMs += one;
    poolMs += many;
    speedUps.push(one / many);
    ceilings.push(one / split);
  }
  console.log(
    `worker pool over ${POOL_NONCES.toLocaleString('en')} nonces: 1 worker ${(oneMs / POOL_ROUNDS).toFixed(0)} ms, ` +
      `${size} workers ${(poolMs / POOL_ROUNDS).toFixed(0)} ms; median speed-up ${median(speedUps).toFixed(2)} ` +
      `(goal >= ${(0.7 * size).toFixed(1)}, 0.7 x ${size} workers); the range split over ${size} threads without ` +
      `the pool: ${median(ceilings).toFixed(2)}; thread start-up through tsx, ${startMs.toFixed(0)} ms for ${size}, ` +
      `not counted`,
  );
}

// Worker threads do not inherit the main thread's TypeScript loader: each one loads the worker module through tsx.
const WORKER_MODULE = new URL('./powWorker.node.ts', import.meta.url).href;
const WORKER_BOOTSTRAP = `import('tsx/esm/api').then((tsx) => tsx.tsImport(${JSON.stringify(WORKER_MODULE)}, ${JSON.stringify(WORKER_MODULE)}));`;

/** A worker thread running the same chunk search as the app's Web Workers, once it has loaded. */
function readyNodeWorker(): Promise<PowWorker> {
  const worker = new Worker(WORKER_BOOTSTRAP, { eval: true });
  let pending: { resolve: (nonce: number) => void; reject: (error: unknown) => void } | undefined;
  return new Promise((ready, failed) => {
    worker.on('error', (error) => (pending === undefined ? failed(error) : pending.reject(error)));
    worker.on('message', (message: number | 'ready') => {
      if (message !== 'ready') return pending?.resolve(message);
      ready({
        search: (chunk: PowChunk) =>
          new Promise<number>((resolve, reject) => {
            pending = { resolve, reject };
            worker.postMessage(chunk);
          }),
        terminate: () => void worker.terminate(),
      });
    });
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const mega = (rate: number) => `${(rate / 1e6).toFixed(2)} M`;
