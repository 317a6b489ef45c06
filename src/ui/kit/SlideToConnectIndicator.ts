/**
 * The home page's flag that a connection stands, mirrored by the slide control. Both setters notify even when the
 * flag already had that value, so that a control whose thumb was left mid-way is put back in place.
 */
export class ConnectedIndicator {
  #shown = false;
  readonly #listeners = new Set<() => void>();

  get isShown(): boolean {
    return this.#shown;
  }

  showConnectedIndicator(): void {
    this.#shown = true;
    this.#notify();
  }

  hideConnectedIndicator(): void {
    this.#shown = false;
    this.#notify();
  }

  /** The returned function removes the listener. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
