/*
 * Runs `closeThenRun` against a real `Navigator` holding one page and one sheet, so the route
 * count shows whether the sheet has closed: 2 before, 1 after. The cases cover the order of close
 * and action, the wait for the action, and both ways an action can fail.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation';
import { closeThenRun } from './closeThenRun';

function navigatorWithSheet() {
  const navigator = new Navigator({ routes: new Map(), initialRoute: { name: '/', build: () => null } });
  const closed = navigator.showBottomSheet(() => null);
  return { navigator, closed };
}

describe('closeThenRun', () => {
  it('closes the sheet before the action starts, then waits for the action', async () => {
    const { navigator } = navigatorWithSheet();
    const seen: string[] = [];
    let finish: () => void = () => {};
    // The action records the route count at the moment it starts, then stays pending until
    // `finish` is called.
    const running = closeThenRun(navigator, () => {
      seen.push(`action sees ${navigator.entries.length} route(s)`);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    let done = false;
    void running.then(() => (done = true));

    // One microtask turn is enough for `done` to turn true if the action were not awaited.
    await Promise.resolve();
    expect(seen).toEqual(['action sees 1 route(s)']);
    expect(done).toBe(false);
    finish();
    await running;
    expect(done).toBe(true);
  });

  it.each([
    {
      name: 'rejects',
      action: () => Promise.reject(new Error('purchase failed')),
    },
    {
      name: 'throws at once',
      // A synchronous throw inside the async function also reaches the caller as a rejection, so
      // both rows share the same checks.
      action: () => {
        throw new Error('purchase failed');
      },
    },
  ])('closes the sheet even when the action $name, and passes the failure on', async ({ action }) => {
    const { navigator, closed } = navigatorWithSheet();
    await expect(closeThenRun(navigator, action)).rejects.toThrow('purchase failed');
    expect(navigator.entries).toHaveLength(1);
    // The sheet's own promise resolves without a result; the failure goes only to the caller.
    await expect(closed).resolves.toBeUndefined();
  });
});
