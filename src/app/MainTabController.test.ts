/*
 * Runs the tab controller against a real `Navigator` and `Registry`, without rendering a page. The
 * first group checks what `openStore` does to the indexes and to the route stack; the second
 * checks who may clear the stored main page and that the registry hands out a single controller.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Navigator, type Route } from '../ui/navigation';
import { Registry } from '../core/registry/Registry';
import { findMainTabController, MAIN_TABS, MainTabController, STORE_TABS } from './MainTabController';

const page = (name: string): Route => ({ name, build: (): ReactNode => null });

/**
 * Builds a stack from bottom to top, so the last name ends up on top. `stack` needs at least one
 * name, as the first becomes the initial route.
 */
function setUp(stack: string[]) {
  const navigator = new Navigator({ routes: new Map(), initialRoute: page(stack[0]!) });
  // The pushes are not awaited; the tests read `entries` straight away and so count on a push
  // taking effect synchronously.
  for (const name of stack.slice(1)) void navigator.push(page(name));
  const tabs = new MainTabController(() => navigator);
  return { navigator, tabs };
}

describe('openStore', () => {
  it('closes every route above the main page and lands on the store sub-tab', () => {
    const { navigator, tabs } = setUp(['/', '/independent_ip', '/coupon']);
    tabs.attachMainPage(navigator.entries[0]);
    // A dialog lies on top as well, so the jump has to close more than the named pages.
    void navigator.showDialog(() => null);
    tabs.openStore(STORE_TABS.staticIps);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    expect([tabs.tab, tabs.storeTab]).toEqual([MAIN_TABS.store, STORE_TABS.staticIps]);
  });

  it('closes nothing when the main page is on top', () => {
    const { navigator, tabs } = setUp(['/']);
    tabs.attachMainPage(navigator.entries[0]);
    tabs.openStore();
    expect(navigator.entries).toHaveLength(1);
    expect(tabs.tab).toBe(MAIN_TABS.store);
  });

  it('only changes the indexes while no main page exists', () => {
    const { navigator, tabs } = setUp(['/login', '/register']);
    // The indexes are set before `openStore` looks for a main page, so they change even though it
    // then returns early.
    tabs.openStore(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login', '/register']);
    expect([tabs.tab, tabs.storeTab]).toEqual([1, 1]);
  });

  it('leaves the stack alone when the stored main page has left it', () => {
    const { navigator, tabs } = setUp(['/', '/coupon']);
    tabs.attachMainPage(navigator.entries[0]);
    // The controller still stores the old entry here. Popping until its key turns up would find no
    // match, which is why `openStore` first checks that the entry is still in the stack.
    void navigator.replaceAll(page('/login'));
    tabs.openStore();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });
});

describe('the main page slot', () => {
  it('keeps the newer main page when the older one goes away', () => {
    const { navigator, tabs } = setUp(['/']);
    const older = navigator.entries[0];
    // Both entries are named "/", so only their keys tell the older page from the newer one.
    void navigator.replaceAll(page('/'));
    const newer = navigator.entries[0];
    tabs.attachMainPage(older);
    tabs.attachMainPage(newer);
    // The late detach of the older page finds another key in the slot and must leave it alone.
    tabs.detachMainPage(older);
    expect(tabs.mainPageRoute).toBe(newer);
    tabs.detachMainPage(newer);
    expect(tabs.mainPageRoute).toBeUndefined();
  });

  it('is created once and kept for the whole run', () => {
    const registry = new Registry();
    const first = findMainTabController(registry, () => undefined);
    first.openStore(1);
    expect(findMainTabController(registry, () => undefined)).toBe(first);
    // `findMainTabController` registers with `keepAlive`, so an ordinary `remove` is refused.
    expect(registry.remove(MainTabController)).toBe(false);
  });
});
