/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { Route } from './Route';
import { routeScopedControllers, useRouteController } from './routeScopedControllers';

/**
 * The start step below sets `restored`, so the flag shows whether the registry ran that step.
 */
class DetailsController {
  restored = false;
}
/**
 * Registered directly and without an owner, so a leaving route has no claim on it.
 */
class KeptController {}

/**
 * Every controller the page creates, in order of creation: a second entry means that no registered
 * one was found.
 */
const made: DetailsController[] = [];

function DetailsPage() {
  const controller = useRouteController(
    DetailsController,
    () => {
      const created = new DetailsController();
      made.push(created);
      return created;
    },
    { start: (c) => void (c.restored = true) },
  );
  return <p>{`details ${made.indexOf(controller)}`}</p>;
}

/**
 * One description that can be pushed repeatedly, since `build` makes a new element each time.
 */
const details: Route = { name: '/details', build: () => <DetailsPage /> };
const plain = (name: string): Route => ({ name, build: () => <p>{name}</p> });

function setUp() {
  // The list outlives a single test, so it is emptied before the page can add to it; otherwise
  // `made[0]` could be a controller of an earlier test.
  made.length = 0;
  const registry = new Registry();
  const navigator = new Navigator({ routes: new Map(), initialRoute: plain('/') });
  // The observer links stack changes to `removeOwnedBy`; without it controllers would stay
  // registered after their route had left.
  navigator.addObserver(routeScopedControllers(registry));
  render(
    <RegistryContext value={registry}>
      <NavigatorView navigator={navigator} />
    </RegistryContext>,
  );
  return { registry, navigator };
}

afterEach(cleanup);

describe('route-scoped controllers', () => {
  it('registers a controller for the route that first needs it and runs its start step', async () => {
    const { registry, navigator } = setUp();
    act(() => void navigator.push(details));
    // Waits for the start steps before `restored` is read.
    await registry.started();
    expect(registry.find(DetailsController)).toBe(made[0]);
    expect(made[0]?.restored).toBe(true);

    // A second route finds the registered one; it stays while a route above comes and goes.
    act(() => void navigator.push(details));
    // This route registers nothing, so popping it releases a key that owns no controller. The
    // stack is then '/', details, details, and the first details route still owns the one
    // controller.
    act(() => void navigator.push(plain('/above')));
    act(() => void navigator.pop());
    expect(made).toHaveLength(1);
    expect(registry.isRegistered(DetailsController)).toBe(true);
  });

  it.each([
    { name: 'popped', above: false, leave: (n: Navigator) => void n.pop() },
    { name: 'replaced', above: false, leave: (n: Navigator) => void n.replace(plain('/other')) },
    {
      name: 'removed with the whole stack',
      above: false,
      leave: (n: Navigator) => void n.replaceAll(plain('/login')),
    },
    {
      name: 'closed from under another route',
      above: true,
      // Index 0 is the initial '/', 1 the details route and 2 the route above it, so this close
      // goes through `didRemove` rather than `didPop`.
      leave: (n: Navigator) => void n.close(n.entries[1]!.key),
    },
  ])('removes the controller when its route is $name', ({ above, leave }) => {
    const { registry, navigator } = setUp();
    registry.put(KeptController, new KeptController());
    act(() => void navigator.push(details));
    if (above) act(() => void navigator.push(plain('/above')));
    act(() => leave(navigator));
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(registry.isRegistered(KeptController)).toBe(true);

    act(() => void navigator.push(details));
    // The second creation, `made[1]`, proves that the page did not get the old controller back.
    expect(registry.find(DetailsController)).toBe(made[1]);
  });
});
