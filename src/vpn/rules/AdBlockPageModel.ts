import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Log } from '../../core/log/Log';
import type { Box } from '../../core/storage/box/Box';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import {
  AD_BLOCK_ENABLED_KEY,
  countEventsSince,
  readAdBlockStats,
  recentBlockEvents,
  startOfToday,
  startOfWeek,
  type AdBlockStats,
  type BlockEvent,
} from './adBlockStats';

/** The page reads the statistics box again this often while it is shown. */
export const AD_BLOCK_REFRESH_MS = 2000;

export interface AdBlockPageModelDeps {
  /** Box "settings": the switch. */
  readonly settings: Pick<Box, 'get' | 'put'>;
  /** Box "adBlockStatsBox"; undefined when it could not be opened, which reads as no blocks. */
  readonly stats: Pick<Box, 'get'> | undefined;
  readonly clock: Clock;
  readonly log: Log;
}

/**
 * The ad-block page's state: the switch, and the figures read from the statistics box at every switch change and
 * every 2 seconds between `open` and `close`. The switch only stores the choice; the engine sees it at the next
 * connect.
 */
export class AdBlockPageModel {
  enabled: boolean;
  stats: AdBlockStats;
  /** The time the figures were read at; "today" and "this week" count from it. */
  readAt: number;

  readonly #settings: AdBlockPageModelDeps['settings'];
  readonly #statsBox: AdBlockPageModelDeps['stats'];
  readonly #clock: Clock;
  readonly #log: Log;
  #ticker: TimerHandle | undefined;

  constructor(deps: AdBlockPageModelDeps) {
    this.#settings = deps.settings;
    this.#statsBox = deps.stats;
    this.#clock = deps.clock;
    this.#log = deps.log;
    this.enabled = deps.settings.get(AD_BLOCK_ENABLED_KEY) === true;
    this.stats = readAdBlockStats(this.#statsBox);
    this.readAt = this.#clock.now();
    makeObservable(this, {
      enabled: observable,
      stats: observableRef,
      readAt: observable,
      today: computed,
      thisWeek: computed,
      recent: computed,
      refresh: action,
      setAdBlockEnabled: action,
    });
  }

  get today(): number {
    return countEventsSince(this.stats, startOfToday(this.readAt));
  }

  get thisWeek(): number {
    return countEventsSince(this.stats, startOfWeek(this.readAt));
  }

  get total(): number {
    return this.stats.cumulativeTotal;
  }

  get recent(): BlockEvent[] {
    return recentBlockEvents(this.stats);
  }

  open(): void {
    if (this.#ticker !== undefined) return;
    this.refresh();
    this.#ticker = this.#clock.setInterval(() => this.refresh(), AD_BLOCK_REFRESH_MS);
  }

  close(): void {
    if (this.#ticker !== undefined) this.#clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  refresh(): void {
    this.stats = readAdBlockStats(this.#statsBox);
    this.readAt = this.#clock.now();
  }

  /** Shows the new state at once; the write is not awaited, and a failed one is only logged. */
  setAdBlockEnabled(value: boolean): void {
    this.enabled = value;
    this.refresh();
    this.#settings.put(AD_BLOCK_ENABLED_KEY, value).catch((error: unknown) => {
      this.#log.debug(`adBlockEnabled not stored: ${error instanceof Error ? error.name : typeof error}`);
    });
  }
}
