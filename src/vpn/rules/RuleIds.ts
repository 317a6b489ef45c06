import type { Clock } from '../../platform/clock/Clock';

/**
 * Makes rule ids: the decimal text of the current time in microseconds. The clock only has milliseconds, so two rules
 * added within one millisecond would share an id (and with it their text fields and the engine tag of a DNS rule);
 * each id is therefore at least one above the last one made.
 */
export class RuleIds {
  readonly #clock: Clock;
  #last = 0;

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  /**
   * A new id that `inUse` does not report. A clock set back could meet an id of a stored rule; since every id made is
   * new, the loop ends after at most as many tries as there are ids in use.
   */
  newRuleId(inUse: (id: string) => boolean = () => false): string {
    for (;;) {
      this.#last = Math.max(Math.floor(this.#clock.now() * 1000), this.#last + 1);
      const id = String(this.#last);
      if (!inUse(id)) return id;
    }
  }
}
