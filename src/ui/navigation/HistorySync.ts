import { reaction, runInAction } from 'mobx';
import type { HistoryPort } from './HistoryPort';
import type { Navigator } from './Navigator';

const DEPTH_KEY = 'navigatorDepth';

function marker(depth: number): Record<string, number> {
  return { [DEPTH_KEY]: depth };
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the session history one entry per route above the first, so that the platform's back button closes the
 * route on top. Each entry carries its depth; only depths are kept in step, as the history cannot bring back a
 * route that was closed. A forward move is therefore undone, and a back at the first route leaves it to the
 * platform (a browser leaves the page, Android leaves the app).
 */
export class HistorySync {
  readonly #navigator: Navigator;
  readonly #history: HistoryPort;
  /** The depth of the history's current entry, as far as this sync knows. */
  #depth = 0;
  /** A traversal started through `go` that has not landed yet; every other change waits for it. */
  #moving: Promise<void> | undefined;
  #stopped = true;
  #unsubscribe: (() => void)[] = [];

  constructor(navigator: Navigator, history: HistoryPort) {
    this.#navigator = navigator;
    this.#history = history;
  }

  start(): void {
    if (!this.#stopped) return;
    this.#stopped = false;
    const depth = depthOf(this.#history.state);
    // A reload keeps the entries of the earlier run behind the current one, but the stack starts over at its first
    // route: walk back to the first entry rather than leave stale ones for the back button to fall into.
    if (depth === undefined) this.#history.replace(marker(0));
    this.#depth = depth ?? 0;
    this.#unsubscribe = [
      reaction(
        () => this.#navigator.entries.length,
        () => this.#reconcile(),
      ),
      this.#history.onUserMove((state) => this.#userMoved(state)),
    ];
    this.#reconcile();
  }

  stop(): void {
    this.#stopped = true;
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.#unsubscribe = [];
  }

  /** Settles once no traversal is under way. */
  async whenIdle(): Promise<void> {
    while (this.#moving !== undefined) await this.#moving;
  }

  #userMoved(state: unknown): void {
    // An entry that is not ours (a fragment link) is taken for the current route's.
    const marked = depthOf(state);
    const depth = marked ?? this.#navigatorDepth();
    if (marked === undefined) this.#history.replace(marker(depth));
    this.#depth = depth;
    // One action, so that the history is brought in step once, after the last pop, not after each.
    runInAction(() => {
      let popped = true;
      while (popped && this.#navigatorDepth() > depth) popped = this.#navigator.maybePop();
    });
    this.#reconcile();
  }

  #reconcile(): void {
    if (this.#stopped || this.#moving !== undefined) return;
    const target = this.#navigatorDepth();
    while (this.#depth < target) {
      this.#depth += 1;
      this.#history.push(marker(this.#depth));
    }
    if (this.#depth === target) return;
    this.#moving = this.#history.go(target - this.#depth).then(() => {
      this.#moving = undefined;
      this.#depth = depthOf(this.#history.state) ?? target;
      this.#reconcile();
    });
  }

  #navigatorDepth(): number {
    return this.#navigator.entries.length - 1;
  }
}
