import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { STANDARD_EASING, TAB_ANIMATION_MS, type TabController } from './TabController';

/** The app-wide holder of the store page's sub-tab index (observable). */
export interface StoreTabSource {
  storeTab: number;
}

/**
 * Keeps the store page's tab controller and the app-wide store sub-tab index in step, both ways: a new index from
 * elsewhere (such as the store opening action) animates the page to it, and a tab change on the page is written
 * back. Each side only reacts to a change, and an equal value is left alone, so the two never echo each other.
 */
export class StoreTabBinding {
  readonly #source: StoreTabSource;
  readonly #stopSource: IReactionDisposer;
  #tabs: TabController | undefined;
  #stopTabs: IReactionDisposer | undefined;

  constructor(source: StoreTabSource) {
    this.#source = source;
    this.#stopSource = reaction(
      () => source.storeTab,
      (storeTab) => {
        const tabs = this.#tabs;
        if (tabs !== undefined && tabs.index !== storeTab) {
          tabs.animateTo(storeTab, { durationMs: TAB_ANIMATION_MS, easing: STANDARD_EASING });
        }
      },
    );
  }

  /** Follows the page's current tab controller, letting go of the previous one. */
  attach(tabs: TabController | undefined): void {
    if (tabs === this.#tabs) return;
    this.#stopTabs?.();
    this.#stopTabs = undefined;
    this.#tabs = tabs;
    if (tabs === undefined) return;
    this.#stopTabs = reaction(
      () => tabs.index,
      (index) => {
        if (this.#source.storeTab !== index) runInAction(() => (this.#source.storeTab = index));
      },
    );
  }

  dispose(): void {
    this.#stopSource();
    this.attach(undefined);
  }
}
