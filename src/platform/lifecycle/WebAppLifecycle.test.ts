/*
 * Drives WebAppLifecycle through hand-operated event sources and compares the exact sequence of
 * states its subscribers receive. The document and window fakes are real EventTargets, so dispatch
 * is synchronous and the whole sequence has been recorded by the time the triggering call returns.
 * The browser table acts on pages built by `setUp`, which subscribes a recorder; tests that need
 * another order of steps wire the parts themselves. For a device, a fake app-state source replaces
 * visibility events, and its listener goes away only after some promise callbacks have run.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './AppLifecycle';
import { type AppStateSource, WebAppLifecycle } from './WebAppLifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  become(state: DocumentVisibilityState): void {
    // Set before dispatching, because the lifecycle's handler takes nothing from the event and
    // reads `visibilityState` back from the document.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

class FakeWindow extends EventTarget {
  /** Every event type anyone started listening to. */
  readonly listenedTo: string[] = [];

  /**
   * Records the type and still registers the listener, so one fake serves both the event cases and
   * the check on which types were subscribed to.
   */
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listenedTo.push(args[0]);
    super.addEventListener(...args);
  }
  hide(): void {
    this.dispatchEvent(new Event('pagehide'));
  }
  /** What a browser still fires after pagehide when a page is torn down. */
  unload(): void {
    this.dispatchEvent(new Event('unload'));
  }
  show(persisted: boolean): void {
    // The pageshow handler reads only `persisted`, so a plain Event carrying that property is
    // enough.
    this.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
  }
}

class FakeAppState implements AppStateSource {
  readonly listeners = new Set<(state: { isActive: boolean }) => void>();
  async addListener(
    _event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle> {
    // Runs synchronously within the call, before the returned promise resolves, so `change`
    // reaches the listener even while the caller still waits for its handle.
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
  change(isActive: boolean): void {
    for (const listener of this.listeners) listener({ isActive });
  }
}

function setUp(initial: DocumentVisibilityState = 'visible') {
  const document = new FakeDocument();
  // Must precede `subscribe`, which reads the visibility to choose the silent starting state:
  // resumed for visible, paused otherwise. That starting state never appears in `seen`.
  document.visibilityState = initial;
  const window = new FakeWindow();
  const lifecycle = new WebAppLifecycle({ document, window });
  const seen: AppLifecycleState[] = [];
  const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
  return { document, window, seen, unsubscribe };
}

describe('WebAppLifecycle in a browser', () => {
  it.each<{
    name: string;
    initial: DocumentVisibilityState;
    act: (page: ReturnType<typeof setUp>) => void;
    states: AppLifecycleState[];
  }>([
    {
      name: 'going hidden walks down to paused',
      initial: 'visible',
      act: ({ document }) => document.become('hidden'),
      states: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'coming back walks up to resumed',
      initial: 'hidden',
      // The walk starts at paused (index 3) and steps to 2, 1 and 0; paused is not repeated,
      // because only rungs that are newly entered are told.
      act: ({ document }) => document.become('visible'),
      states: ['hidden', 'inactive', 'resumed'],
    },
    {
      name: 'a round trip to the background',
      initial: 'visible',
      act: ({ document }) => {
        document.become('hidden');
        document.become('visible');
      },
      states: ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'a repeated visibility event changes nothing',
      initial: 'visible',
      act: ({ document }) => {
        // Already resumed, so the start and target indexes are equal and the walk takes no step.
        document.become('visible');
        document.become('hidden');
        document.become('hidden');
      },
      states: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'closing a hidden page detaches it',
      initial: 'visible',
      act: ({ document, window }) => {
        document.become('hidden');
        // The page is at paused by now, so pagehide adds only the final detached.
        window.hide();
        window.unload();
      },
      states: ['inactive', 'hidden', 'paused', 'detached'],
    },
    {
      name: 'a page torn down while visible still passes through paused',
      initial: 'visible',
      act: ({ window }) => window.hide(),
      states: ['inactive', 'hidden', 'paused', 'detached'],
    },
    {
      name: 'a page torn down from the background detaches at once',
      initial: 'hidden',
      act: ({ window }) => window.hide(),
      states: ['detached'],
    },
    {
      name: 'a detached page ignores visibility and a fresh pageshow',
      initial: 'hidden',
      act: ({ document, window }) => {
        window.hide();
        // Once detached, a walk returns at once; only a pageshow with `persisted` true leads out
        // of that state.
        document.become('visible');
        window.show(false);
      },
      states: ['detached'],
    },
    {
      name: 'a page restored from the back-forward cache climbs back from paused',
      initial: 'hidden',
      act: ({ document, window }) => {
        window.hide();
        // Changed without an event, so the climb can come only from pageshow, which resets the
        // state to paused silently and then reads this value.
        document.visibilityState = 'visible';
        window.show(true);
      },
      states: ['detached', 'hidden', 'inactive', 'resumed'],
    },
  ])('$name', ({ initial, act, states }) => {
    const page = setUp(initial);
    act(page);
    expect(page.seen).toEqual(states);
  });

  it('leaves "unload" alone, so the page may enter the back-forward cache', () => {
    const page = setUp();
    expect(page.window.listenedTo).toContain('pagehide');
    expect(page.window.listenedTo).not.toContain('unload');
    expect(page.window.listenedTo).not.toContain('beforeunload');
  });

  it('stops listening to the page once the last subscriber leaves', () => {
    const page = setUp();
    page.unsubscribe();
    page.document.become('hidden');
    page.window.hide();
    expect(page.seen).toEqual([]);
  });

  it('starts from the visibility at subscription time', () => {
    const document = new FakeDocument();
    const window = new FakeWindow();
    const lifecycle = new WebAppLifecycle({ document, window });
    // Changed after construction but before subscribing. Had the constructor fixed the state at
    // resumed, the later change to visible would produce nothing.
    document.visibilityState = 'hidden';
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));

    document.become('visible');

    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('still tells the other subscribers, and every later state, when one subscriber throws', async () => {
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown): void => void uncaught.push(error);
    process.on('uncaughtException', onUncaught);
    try {
      const document = new FakeDocument();
      const lifecycle = new WebAppLifecycle({ document, window: new FakeWindow() });
      const seen: AppLifecycleState[] = [];
      // Subscribed first, so the recorder below hears a state only if the loop carries on past the
      // throw.
      lifecycle.subscribe(() => {
        throw new Error('observer failed');
      });
      lifecycle.subscribe((state) => seen.push(state));

      document.become('hidden');
      // The lifecycle rethrows observer errors in microtasks, which run before this setImmediate
      // callback.
      await new Promise((resolve) => setImmediate(resolve));

      expect(seen).toEqual(['inactive', 'hidden', 'paused']);
      // One error for each of the three states, since the failing observer stays subscribed.
      expect(uncaught).toHaveLength(3);
    } finally {
      process.off('uncaughtException', onUncaught);
    }
  });
});

describe('WebAppLifecycle on a device', () => {
  it('follows appStateChange instead of page visibility', async () => {
    const document = new FakeDocument();
    const appState = new FakeAppState();
    const lifecycle = new WebAppLifecycle({ document, window: new FakeWindow(), appState });
    const seen: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    await Promise.resolve();

    // With an app-state source given, no visibilitychange listener is attached, so the six
    // expected states come from the two `change` calls.
    document.become('hidden');
    appState.change(false);
    appState.change(true);
    unsubscribe();
    // Detaching removes the native listener through a promise chain, so the set is empty only once
    // those callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(appState.listeners.size).toBe(0);
  });
});
