import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Box, BoxStore } from '../../../core/storage/box/BoxStore';
import { BOX } from '../../../core/storage/boxNames';
import { DEFAULT_GLOBE_SKIN, findGlobeSkin, type GlobeSkinId } from './GlobeSkin';

/** Box "settings": the chosen skin's id. */
export const GLOBE_SKIN_KEY = 'globe_skin';

export interface GlobeSkinControllerDeps {
  readonly store: BoxStore;
  /** Told when a choice could not be stored; the choice still holds for this run. */
  readonly onWriteFailed: (error: unknown) => void;
}

/** The home globe's chosen skin, kept in box "settings". */
export class GlobeSkinController {
  skinId: GlobeSkinId = DEFAULT_GLOBE_SKIN.id;

  readonly #deps: GlobeSkinControllerDeps;
  #settings: Box | undefined;

  constructor(deps: GlobeSkinControllerDeps) {
    this.#deps = deps;
    makeObservable(this, { skinId: observable, selectGlobeSkin: action });
  }

  /** Restores the stored choice; a stored value that names no skin, or is no text at all, keeps the default. */
  start(): void {
    const store = this.#deps.store;
    this.#settings = store.isBoxOpen(BOX.settings) ? store.box(BOX.settings) : undefined;
    const stored = this.#settings?.get(GLOBE_SKIN_KEY);
    const found = typeof stored === 'string' ? findGlobeSkin(stored) : undefined;
    if (found === undefined) return;
    runInAction(() => {
      this.skinId = found.id;
    });
  }

  /** Takes effect at once and is stored without waiting; an id naming no skin changes nothing. */
  selectGlobeSkin(id: string): void {
    const found = findGlobeSkin(id);
    if (found === undefined) return;
    this.skinId = found.id;
    this.#settings?.put(GLOBE_SKIN_KEY, found.id).catch(this.#deps.onWriteFailed);
  }
}
