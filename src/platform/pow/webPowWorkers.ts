// Loaded on demand by WebPowSolver, so the worker's script is neither fetched nor parsed before the first captcha.
import PowWorkerScript from './powWorker?worker';
import type { PowChunk } from './powChunks';
import { PowWorkerPool, type PowWorker } from './PowWorkerPool';

export function createWebPowWorkerPool(size: number): PowWorkerPool {
  return new PowWorkerPool({ size, spawn: () => webPowWorker(new PowWorkerScript()) });
}

/** A Web Worker running powWorker.ts, one chunk at a time. */
function webPowWorker(worker: Worker): PowWorker {
  let pending: { resolve: (nonce: number) => void; reject: (error: Error) => void } | undefined;
  const settle = (outcome: (waiting: NonNullable<typeof pending>) => void) => {
    const waiting = pending;
    pending = undefined;
    if (waiting !== undefined) outcome(waiting);
  };
  worker.onmessage = (event: MessageEvent<unknown>) => {
    const nonce = event.data;
    settle((waiting) =>
      typeof nonce === 'number'
        ? waiting.resolve(nonce)
        : waiting.reject(new TypeError('The search worker answered something other than a number')),
    );
  };
  worker.onerror = (event) => {
    // Handled here: the failure reaches the caller as a rejection, not as an uncaught error on the page.
    event.preventDefault();
    settle((waiting) => waiting.reject(new Error('The search worker failed')));
  };
  worker.onmessageerror = () =>
    settle((waiting) => waiting.reject(new Error('The search worker sent an unreadable reply')));
  return {
    search: (chunk: PowChunk) =>
      new Promise<number>((resolve, reject) => {
        pending = { resolve, reject };
        worker.postMessage(chunk);
      }),
    terminate: () => worker.terminate(),
  };
}
