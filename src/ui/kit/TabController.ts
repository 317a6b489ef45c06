import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { createContext, use } from 'react';

/** CSS `ease`: cubic 0.25, 0.1, 0.25, 1.0. */
export const STANDARD_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
export const TAB_ANIMATION_MS = 300;

export interface TabAnimation {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * The selected tab of a set of tabs, shared by the tab bar and the tab pages below one page. `animateTo` changes
 * the index at once and records the move, which the tab view plays; `select` jumps (a swipe that has already
 * moved the page).
 */
export class TabController {
  readonly length: number;
  index: number;
  /** The latest animated move, for the tab view; undefined after a jump. */
  animation: TabAnimation | undefined = undefined;

  constructor(length: number, initialIndex: number = 0) {
    if (!Number.isInteger(length) || length < 1)
      throw new RangeError(`A tab controller needs tabs, not ${length}`);
    this.length = length;
    this.index = this.#checked(initialIndex);
    makeObservable(this, {
      index: observable,
      animation: observableRef,
      select: actionBound,
      animateTo: actionBound,
    });
  }

  select(index: number): void {
    this.index = this.#checked(index);
    this.animation = undefined;
  }

  animateTo(index: number, options: { durationMs?: number; easing?: string } = {}): void {
    const to = this.#checked(index);
    if (to === this.index) return;
    this.animation = {
      from: this.index,
      to,
      durationMs: options.durationMs ?? TAB_ANIMATION_MS,
      easing: options.easing ?? STANDARD_EASING,
    };
    this.index = to;
  }

  #checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} is outside 0..${this.length - 1}`);
    }
    return index;
  }
}

/** The tab controller of the enclosing tabbed page; null outside one. */
export const TabControllerContext = createContext<TabController | null>(null);

export function useTabController(): TabController | null {
  return use(TabControllerContext);
}
