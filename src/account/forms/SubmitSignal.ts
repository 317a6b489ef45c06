/**
 * A form's submit signal: a bare change notifier that every field of the form listens to. Firing it makes each
 * listening field check its text and show the outcome, whatever the focus.
 */
export class SubmitSignal {
  readonly #listeners = new Set<() => void>();

  /** Returns the function that stops listening. */
  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  fire(): void {
    // A copy, so that a listener which stops listening (or adds one) while it runs cannot skip another.
    for (const listener of [...this.#listeners]) listener();
  }
}
