/**
 * Runs asynchronous operations one at a time in the order they were queued. A failed operation rejects only its own
 * promise; the operations after it still run.
 */
export class OperationQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}
