/**
 * Lets one run of an action through at a time, held from the tap itself. A form's own busy flags are set only once
 * the captcha has been solved, and its dialog takes a frame to cover the form, so a double tap would otherwise start
 * two captchas and send two requests.
 */
export class InFlightGuard {
  #holder: object | undefined;

  get held(): boolean {
    return this.#holder !== undefined;
  }

  /**
   * Runs the action unless a run is under way; a refused call resolves to undefined at once. The guard is let go
   * when the action settles, either way.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.#holder !== undefined) return undefined;
    const holder = {};
    this.#holder = holder;
    try {
      return await action();
    } finally {
      // After a reset, the run that was cut off must not let go of the hold a newer run has taken.
      if (this.#holder === holder) this.#holder = undefined;
    }
  }

  /** Lets the next call through even while an earlier run is still settling (its outcome is then the caller's to drop). */
  reset(): void {
    this.#holder = undefined;
  }
}
