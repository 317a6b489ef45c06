/*
 * Holds one boolean and a set of listeners, so a test can flip the motion setting by assignment
 * and have subscribed views told at once, in the same call.
 */
import type { MotionPreference } from './MotionPreference';

/** A setting that a test turns by hand. */
export class FakeMotionPreference implements MotionPreference {
  #reduced: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(reduced = false) {
    this.#reduced = reduced;
  }

  get reduced(): boolean {
    return this.#reduced;
  }

  set reduced(value: boolean) {
    // Assigning the value already held notifies nobody.
    if (value === this.#reduced) return;
    this.#reduced = value;
    // The value is stored first, so a listener that reads `reduced` sees the new one; the copy
    // keeps the round stable if listeners unsubscribe meanwhile.
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
