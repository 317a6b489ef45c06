/*
 * Runs a real Navigator and HistorySync against an in-memory history, and checks that the route
 * stack and the history entries agree after moves from either side. Pushes reach the history at
 * once, while steps back are asynchronous, so tests await whenIdle before looking at the result.
 * The history's own back and forward play the part of the user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HistorySync } from './HistorySync';
import { MemoryHistory } from './MemoryHistory';
import { Navigator } from './Navigator';
import type { Route } from './Route';

const page = (name: string): Route => ({ name, build: () => name });

const syncs: HistorySync[] = [];
// Emptying the list while stopping means each sync is stopped once, after the test that created
// it.
afterEach(() => syncs.splice(0).forEach((sync) => sync.stop()));

function setUp(history = new MemoryHistory()) {
  const nav = new Navigator({ routes: new Map(), initialRoute: page('/') });
  const sync = new HistorySync(nav, history);
  syncs.push(sync);
  sync.start();
  const names = () => nav.entries.map((entry) => entry.name);
  /** In step: the current history entry is as deep as the stack, so each back closes one route. */
  const inStep = () => {
    // The first route counts as depth 0, so a stack of three routes matches index 2 and a marker
    // of 2.
    const depth = nav.entries.length - 1;
    return (
      history.index === depth && JSON.stringify(history.state) === JSON.stringify({ navigatorDepth: depth })
    );
  };
  return { nav, sync, history, names, inStep };
}

describe('HistorySync', () => {
  it('adds an entry per push and steps back on a pop made by code', async () => {
    const { nav, sync, history, inStep } = setUp();
    void nav.push(page('/a'));
    void nav.showDialog(() => 'dialog');
    expect(history.index).toBe(2);
    nav.pop();
    await sync.whenIdle();
    expect(inStep()).toBe(true);
  });

  it('pops the route on top when the user goes back', async () => {
    const { nav, sync, history, names } = setUp();
    // The promise of a push settles when its route closes; a back by the user carries no result,
    // hence undefined.
    const result = nav.push(page('/a'));
    history.back();
    await sync.whenIdle();
    expect(names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
  });

  it('pops as many routes as the user went back at once', async () => {
    const { nav, sync, history, names } = setUp();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    void nav.push(page('/c'));
    // The move lands on the entry marked 1 while the stack is at depth 3, so two routes are
    // popped, /c and then /b.
    history.back(2);
    await sync.whenIdle();
    expect(names()).toEqual(['/', '/a']);
    expect(history.index).toBe(1);
  });

  it('leaves the first route alone at a back from it', async () => {
    const { nav, sync, history, names } = setUp();
    void nav.push(page('/a'));
    history.back();
    await sync.whenIdle();
    expect(history.back()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('puts the entry back when the route on top refuses the back', async () => {
    const { nav, sync, history, names, inStep } = setUp();
    // The guard refuses the pop, so the stack stays at depth 1 while the history is at 0, and the
    // sync pushes a fresh entry. The dialog has no name, which is the undefined below.
    void nav.showDialog(() => 'progress', { popGuard: () => false });
    history.back();
    await sync.whenIdle();
    expect(names()).toEqual(['/', undefined]);
    expect(inStep()).toBe(true);
  });

  it('undoes a forward move, as a closed route cannot come back', async () => {
    const { nav, sync, history, names, inStep } = setUp();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    history.back();
    await sync.whenIdle();
    // Lands on the entry marked 2 with the stack at depth 1. There is nothing to pop, so the sync
    // steps back by one.
    history.forward();
    await sync.whenIdle();
    expect(names()).toEqual(['/', '/a']);
    expect(history.index).toBe(1);
    void nav.push(page('/c'));
    expect(inStep()).toBe(true);
  });

  it('walks back to the first entry when the stack is replaced', async () => {
    const { nav, sync, history, inStep } = setUp();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    void nav.replaceAll(page('/login'));
    await sync.whenIdle();
    expect(history.index).toBe(0);
    void nav.push(page('/register'));
    expect(inStep()).toBe(true);
  });

  it('keeps in step through a pop and a push in the same turn', async () => {
    const { nav, sync, history, names, inStep } = setUp();
    void nav.push(page('/a'));
    // The pop starts a step back, and the push that follows must wait for it to land; then a
    // single entry is added for /b.
    nav.pop();
    void nav.push(page('/b'));
    await sync.whenIdle();
    expect(inStep()).toBe(true);
    history.back();
    await sync.whenIdle();
    expect(names()).toEqual(['/']);
  });

  it('after a reload walks back past the entries of the earlier run', async () => {
    const history = new MemoryHistory();
    // Three entries stand for the earlier run with the third current, while the new stack has one
    // route, so starting the sync moves back by two.
    history.replace({ navigatorDepth: 0 });
    history.push({ navigatorDepth: 1 });
    history.push({ navigatorDepth: 2 });
    const { sync } = setUp(history);
    await sync.whenIdle();
    expect(history.index).toBe(0);
    expect(history.state).toEqual({ navigatorDepth: 0 });
  });

  it('takes an entry that is not its own for the current route', async () => {
    const { nav, sync, history, names } = setUp();
    void nav.push(page('/a'));
    // This state has no depth marker, so on arriving there the sync writes the current route's
    // depth, 1, into it.
    history.push('#fragment');
    history.back();
    history.forward();
    await sync.whenIdle();
    expect(names()).toEqual(['/', '/a']);
    expect(history.state).toEqual({ navigatorDepth: 1 });
  });

  it('stops listening when stopped', async () => {
    const { nav, sync, history, names } = setUp();
    void nav.push(page('/a'));
    sync.stop();
    history.back();
    // With the sync stopped, the back closes no route and this push adds no entry, so the index
    // stays at 0.
    void nav.push(page('/b'));
    await sync.whenIdle();
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(history.index).toBe(0);
  });
});
