/*
 * Checks when the root controller refreshes, what it calls and in which order, using recording
 * services, a fake clock and a lifecycle driven by hand. Each test builds its own set, triggers a
 * start, a lifecycle change or a sign-in hook, and compares the recorded calls. Work started in
 * the background shows up only after the clock has been advanced, even by zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/clock/FakeClock';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import { MemoryLog } from '../core/log/Log';
import { AppRootController, SESSION_REFRESH_INTERVAL_MS, type RootServices } from './AppRootController';

class Lifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Listeners run synchronously, so whatever they do before their first await is visible as soon
   * as this returns.
   */
  emit(state: AppLifecycleState) {
    for (const listener of this.listeners) listener(state);
  }
}

function setUp(options: { startToken?: string; token?: string; online?: boolean } = {}) {
  const clock = new FakeClock();
  const lifecycle = new Lifecycle();
  const calls: string[] = [];
  // The controller keeps the start token, while `readToken` answers with this variable. Given only
  // `startToken: 't1'`, both begin as `t1` and can then part.
  let token = options.token ?? options.startToken;
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Counts the arguments instead of testing the value, so an explicit undefined is still
      // recorded: `applySession(undefined)`, against plain `refreshAd` for a call without
      // arguments.
      calls.push(args.length > 0 ? `${name}(${JSON.stringify(args[0])})` : name);
    };
  const services: RootServices = {
    readToken: async () => token,
    isOnline: async () => options.online ?? true,
    restoreUser: () => calls.push('restoreUser'),
    applySession: record('applySession'),
    refreshLines: record('refreshLines'),
    refreshLevels: record('refreshLevels'),
    refreshAd: record('refreshAd'),
    refreshNativePaySwitch: record('refreshNativePaySwitch'),
    refreshContactServiceVisible: record('refreshContactServiceVisible'),
    reportDeviceVersion: record('reportDeviceVersion'),
    resumeTrackingSession: () => calls.push('resumeTrackingSession'),
    endTrackingSession: () => calls.push('endTrackingSession'),
    showMainPage: () => calls.push('showMainPage'),
  };
  const root = new AppRootController({
    services,
    clock,
    lifecycle,
    log: new MemoryLog(),
    startToken: options.startToken,
  });
  return {
    root,
    clock,
    lifecycle,
    calls,
    services,
    // Changes only what later `readToken` calls return; the start token inside the controller
    // stays as it was.
    signOut: () => {
      token = undefined;
    },
  };
}

describe('AppRootController start', () => {
  it('does nothing but listen when no token was saved', async () => {
    const { root, clock, calls, lifecycle } = setUp();
    root.start();
    // Two full intervals pass, so a ticker started by mistake would have left calls behind.
    await clock.advance(SESSION_REFRESH_INTERVAL_MS * 2);
    expect(calls).toEqual([]);
    expect(root.tickerRunning).toBe(false);
    expect(lifecycle.listeners.size).toBe(1);
  });

  it('refreshes everything and starts the ticker with a saved token', async () => {
    const { root, clock, calls } = setUp({ startToken: 't1' });
    root.start();
    await clock.advance(0);
    // `refreshUserAndLines` is started first but awaits the token read, so the three calls made
    // directly are recorded ahead of `restoreUser`.
    expect(calls).toEqual([
      'refreshLevels',
      'refreshAd',
      'reportDeviceVersion',
      'restoreUser',
      'applySession("t1")',
      'refreshLines({"force":false})',
    ]);
    expect(root.tickerRunning).toBe(true);
  });

  it('restores the stored user but fetches nothing while offline', async () => {
    const { root, clock, calls } = setUp({ startToken: 't1', online: false });
    root.start();
    await clock.advance(0);
    expect(calls).toContain('restoreUser');
    // Compares by prefix because the recorded names carry their arguments.
    expect(calls.some((c) => c.startsWith('applySession') || c.startsWith('refreshLines'))).toBe(false);
    expect(root.tickerRunning).toBe(true);
  });

  it('keeps going when a refresh fails', async () => {
    const { root, clock, services } = setUp({ startToken: 't1' });
    // Two ways to fail: this one rejects in the service call itself, the next inside the chain of
    // `refreshUserAndLines`.
    services.refreshLevels = () => Promise.reject(new Error('offline'));
    services.applySession = () => Promise.reject(new Error('bad profile'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    root.start();
    // A whole interval, so the failures of the first tick are covered as well as those of the
    // start.
    await clock.advance(SESSION_REFRESH_INTERVAL_MS);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(root.tickerRunning).toBe(true);
  });
});

describe('the session ticker', () => {
  it('refreshes the user before the levels at each tick', async () => {
    const { root, clock, calls } = setUp({ startToken: 't1' });
    root.start();
    await clock.advance(0);
    // Empties the array in place; the recorders hold this same array, so a new one would stay
    // empty.
    calls.length = 0;
    await clock.advance(SESSION_REFRESH_INTERVAL_MS);
    // Here the levels come last, unlike at the start, because a tick awaits the user and the lines
    // before asking for them.
    expect(calls).toEqual([
      'restoreUser',
      'applySession("t1")',
      'refreshLines({"force":false})',
      'refreshLevels',
    ]);
  });

  it('stops itself at a tick that finds no token', async () => {
    const { root, clock, calls, signOut } = setUp({ startToken: 't1' });
    root.start();
    await clock.advance(0);
    signOut();
    calls.length = 0;
    await clock.advance(SESSION_REFRESH_INTERVAL_MS);
    expect(calls).toEqual([]);
    expect(root.tickerRunning).toBe(false);
    // The interval itself must be cleared, not merely forgotten by the controller.
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs exactly one timer after two quick resumes', async () => {
    const { root, clock, lifecycle } = setUp({ startToken: 't1' });
    root.start();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await clock.advance(0);
    // The start and both resumes each set a ticker, but each clears the previous one first, so of
    // three intervals one is left.
    expect(clock.pendingTimers).toBe(1);
  });

  it('stops on teardown and no longer follows the lifecycle', async () => {
    const { root, clock, lifecycle, calls } = setUp({ startToken: 't1' });
    root.start();
    root.teardown();
    await clock.advance(0);
    // The refreshes begun by `start` still finish after the teardown. Their calls are dropped here
    // so that only a reaction to the resume could show.
    calls.length = 0;
    lifecycle.emit('resumed');
    expect(clock.pendingTimers).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe('lifecycle changes', () => {
  it('a resume while signed out clears the user, refreshes the lines and starts a ticker that stops itself', async () => {
    const { root, clock, lifecycle, calls } = setUp({ online: true });
    root.start();
    lifecycle.emit('resumed');
    await clock.advance(0);
    // A resume does not look at the start token. Without a saved token `restoreUser` is skipped,
    // yet `applySession` still runs with undefined.
    expect(calls).toEqual([
      'refreshLevels',
      'refreshAd',
      'refreshNativePaySwitch',
      'refreshContactServiceVisible',
      'resumeTrackingSession',
      'applySession(undefined)',
      'refreshLines({"force":false})',
    ]);
    expect(root.tickerRunning).toBe(true);
    await clock.advance(SESSION_REFRESH_INTERVAL_MS);
    expect(root.tickerRunning).toBe(false);
  });

  // Only `paused` stops the ticker; `detached` ends the tracking session but leaves the ticker
  // running.
  it.each<{ state: AppLifecycleState; calls: string[]; ticker: boolean }>([
    { state: 'paused', calls: ['endTrackingSession'], ticker: false },
    { state: 'detached', calls: ['endTrackingSession'], ticker: true },
    { state: 'inactive', calls: [], ticker: true },
    { state: 'hidden', calls: [], ticker: true },
  ])('$state', async ({ state, calls: expected, ticker }) => {
    const { root, clock, lifecycle, calls } = setUp({ startToken: 't1' });
    root.start();
    await clock.advance(0);
    calls.length = 0;
    lifecycle.emit(state);
    // No clock step is needed, since the tracking call is made synchronously while the state is
    // emitted.
    expect(calls).toEqual(expected);
    expect(root.tickerRunning).toBe(ticker);
  });
});

describe('sign-in hooks', () => {
  it('onSignedIn forces the line list and refreshes the advert; goHome shows the main page', async () => {
    const { root, calls } = setUp();
    await root.onSignedIn();
    root.goHome();
    expect(calls).toEqual(['refreshLines({"force":true})', 'refreshAd', 'showMainPage']);
  });

  it('onSignedIn settles only once both refreshes have, then fails with the line refresh failure', async () => {
    const { root, services, clock } = setUp();
    const lineFailure = new Error('lines unavailable');
    let finishAd = () => {};
    services.refreshLines = () => Promise.reject(lineFailure);
    services.refreshAd = () => new Promise<void>((resolve) => (finishAd = resolve));

    let outcome = 'pending';
    // Handles both endings, so the rejection is never unhandled and `outcome` tells which one
    // came, and whether the error is the very same object.
    const signedIn = root.onSignedIn().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error === lineFailure ? 'rejected with the line failure' : 'rejected'),
    );
    await clock.advance(0);
    // The line refresh has already failed, but the advert is still open. A plain `Promise.all`
    // would have rejected by now.
    expect(outcome).toBe('pending');

    finishAd();
    await signedIn;
    expect(outcome).toBe('rejected with the line failure');
  });
});
