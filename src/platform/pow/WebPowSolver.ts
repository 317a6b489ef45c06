import type { PowSolver, PowWorkItem } from './PowSolver';

/** The production solver: a pool of Web Workers, one per logical core, whose code loads with the first search. */
export class WebPowSolver implements PowSolver {
  readonly #threads: number;

  /** `threads`: the device's logical cores (`navigator.hardwareConcurrency`). */
  constructor(threads: number) {
    this.#threads = threads;
  }

  async solve(item: PowWorkItem, signal?: AbortSignal): Promise<number> {
    const { createWebPowWorkerPool } = await import('./webPowWorkers');
    return createWebPowWorkerPool(this.#threads).solve(item, signal);
  }
}
