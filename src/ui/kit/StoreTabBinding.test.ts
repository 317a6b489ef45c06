/*
 * Checks that a page's tab controller and an observable store index follow each other through the
 * binding. Each test changes one side and reads the other at once, since the MobX reactions run
 * synchronously when the action ends. Swapping the controller, disposing the binding and having no
 * controller are covered too.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StoreTabBinding, type StoreTabSource } from './StoreTabBinding';
import { STANDARD_EASING, TabController } from './TabController';

/**
 * Both sides start on the same index, because attaching copies nothing across: the reactions
 * answer only to later changes.
 */
function setUp(storeTab = 0) {
  const source: StoreTabSource = observable({ storeTab });
  const tabs = new TabController(2, storeTab);
  const binding = new StoreTabBinding(source);
  binding.attach(tabs);
  const setStoreTab = (value: number) => runInAction(() => (source.storeTab = value));
  return { source, tabs, binding, setStoreTab };
}

describe('StoreTabBinding', () => {
  it('writes a tab change on the page into the store sub-tab index', () => {
    const { source, tabs } = setUp();
    tabs.select(1);
    expect(source.storeTab).toBe(1);
  });

  it('animates the page to a store sub-tab index set elsewhere, over 300 ms with the standard ease', () => {
    const { tabs, setStoreTab } = setUp(1);
    setStoreTab(0);
    expect(tabs.index).toBe(0);
    expect(tabs.animation).toEqual({ from: 1, to: 0, durationMs: 300, easing: STANDARD_EASING });
  });

  it('leaves the page alone when the index written is the one it shows', () => {
    const { source, tabs, setStoreTab } = setUp();
    tabs.select(1);
    expect(source.storeTab).toBe(1);
    setStoreTab(1);
    // `select` cleared the animation, and a needless `animateTo` would have to record one, so
    // undefined shows the page was not moved again.
    expect(tabs.animation).toBeUndefined();
  });

  it('follows a new tab controller and lets go of the old one', () => {
    const { source, tabs: old, binding, setStoreTab } = setUp();
    const replacement = new TabController(2);
    binding.attach(replacement);

    old.select(1);
    expect(source.storeTab).toBe(0);
    setStoreTab(1);
    expect(replacement.index).toBe(1);
    expect(old.animation).toBeUndefined();
  });

  it('does nothing either way once disposed', () => {
    const { source, tabs, binding, setStoreTab } = setUp();
    binding.dispose();
    tabs.select(1);
    expect(source.storeTab).toBe(0);
    // Puts the page back on 0 so that the store's change to 1 would show if the binding still
    // listened.
    tabs.select(0);
    setStoreTab(1);
    expect(tabs.index).toBe(0);
  });

  it('ignores store sub-tab changes while no tab controller is known', () => {
    const source: StoreTabSource = observable({ storeTab: 0 });
    const binding = new StoreTabBinding(source);
    expect(() => runInAction(() => (source.storeTab = 1))).not.toThrow();
    binding.dispose();
  });
});
