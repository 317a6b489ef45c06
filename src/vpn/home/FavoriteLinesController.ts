import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Registry } from '../../core/registry/Registry';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import type { Line } from '../lines/Line';

/** Box "settings": the favourite lines' keys, as a list of texts in the order they were added. */
export const FAVORITE_LINE_IDS_KEY = 'favoriteLineIds';

/** A line's key in the favourites: its id in decimal. */
export function favoriteKeyOf(line: Line): string {
  return String(line.id);
}

/**
 * The user's favourite lines as an insertion-ordered set of keys, kept in box "settings". A favourite of a line
 * that no longer exists stays stored and shows nowhere.
 */
export class FavoriteLinesController {
  favourites: ReadonlySet<string> = new Set<string>();

  readonly #store: BoxStore;
  #settings: Box | undefined;

  constructor(store: BoxStore) {
    this.#store = store;
    makeObservable(this, { favourites: observableRef });
  }

  /**
   * Restores the stored list. Anything but a list gives no favourites; a list element that is not a text is
   * skipped, so that one damaged entry does not cost the user every other favourite at the next save.
   */
  start(): void {
    this.#settings = this.#store.isBoxOpen(BOX.settings) ? this.#store.box(BOX.settings) : undefined;
    const stored = this.#settings?.get(FAVORITE_LINE_IDS_KEY);
    const keys = Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
    runInAction(() => {
      this.favourites = new Set(keys);
    });
  }

  isFavorite(line: Line): boolean {
    return this.favourites.has(favoriteKeyOf(line));
  }

  /**
   * Adds the line at the end, or removes it, and stores the whole list. A failed write keeps the change in memory
   * and rejects.
   */
  async toggleFavoriteLine(line: Line): Promise<void> {
    const key = favoriteKeyOf(line);
    const next = new Set(this.favourites);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    runInAction(() => {
      this.favourites = next;
    });
    await this.#settings?.put(FAVORITE_LINE_IDS_KEY, [...next]);
  }
}

/** The registered controller, or a new one registered now: the first line drawer brings it. */
export function favoriteLinesControllerOf(registry: Registry, store: BoxStore): FavoriteLinesController {
  if (registry.isRegistered(FavoriteLinesController)) return registry.find(FavoriteLinesController);
  return registry.put(FavoriteLinesController, new FavoriteLinesController(store), {
    start: (favourites) => favourites.start(),
  });
}
