import type { ReactNode } from 'react';
import { SizeObserverContext, type SizeObserver } from './SizeObserver';

/** Resizes happen when a test says so: it changes what the element measures, then calls `resized`. */
export class FakeSizeObserver implements SizeObserver {
  readonly #observed = new Map<Element, Set<() => void>>();

  observe(element: Element, onResize: () => void): () => void {
    const listeners = this.#observed.get(element) ?? new Set();
    listeners.add(onResize);
    this.#observed.set(element, listeners);
    return () => {
      listeners.delete(onResize);
      if (listeners.size === 0) this.#observed.delete(element);
    };
  }

  /** Elements observed right now. */
  get observedCount(): number {
    return this.#observed.size;
  }

  /** Reports a size change of every observed element, or of those that pass the test. */
  resized(which: (element: Element) => boolean = () => true): void {
    for (const [element, listeners] of [...this.#observed]) {
      if (which(element)) for (const listener of [...listeners]) listener();
    }
  }

  readonly Provider = ({ children }: { children?: ReactNode }) => (
    <SizeObserverContext value={this}>{children}</SizeObserverContext>
  );
}
