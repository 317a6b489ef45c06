import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Registry } from '../../core/registry/Registry';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { ConnectionStats } from './ConnectionStats';

const STATS_KEY = 'v2rayInfo';

/**
 * The last engine status the home page received, observable and kept in box "V2RayInfoBox" so that it survives a
 * restart. Readers treat no value as not connected.
 */
export class ConnectionStatsController {
  current: ConnectionStats | undefined = undefined;

  readonly #store: BoxStore;
  #box: Box<ConnectionStats> | undefined;

  constructor(store: BoxStore) {
    this.#store = store;
    makeObservable(this, { current: observableRef });
  }

  /** The box is opened at start-up; when it could not be, the controller works in memory only. */
  start(): void {
    this.#box = this.#store.isBoxOpen(BOX.connectionStats)
      ? this.#store.box<ConnectionStats>(BOX.connectionStats)
      : undefined;
    const box = this.#box;
    const stored = box?.isOpen ? box.get(STATS_KEY) : undefined;
    runInAction(() => {
      this.current = stored instanceof ConnectionStats ? stored : undefined;
    });
  }

  /**
   * Reads the map as connection stats (a value of the wrong type rejects before anything changes), makes it the
   * current value and, while the box is open, stores it. A failed write rejects but keeps the new value in memory.
   */
  async updateConnectionStats(map: Readonly<Record<string, unknown>>): Promise<void> {
    const stats = ConnectionStats.fromJson(map);
    runInAction(() => {
      this.current = stats;
    });
    // The value is not set again after the write: a later call may have replaced it meanwhile, and the latest call
    // must decide what is in memory.
    const box = this.#box;
    if (box?.isOpen) await box.put(STATS_KEY, stats);
  }
}

/** Creates the controller and registers it, which restores the stored value. */
export function initConnectionStatsController(
  registry: Registry,
  store: BoxStore,
): ConnectionStatsController {
  return registry.put(ConnectionStatsController, new ConnectionStatsController(store), {
    start: (stats) => stats.start(),
  });
}
