/*
 * Drives `CapacitorBrowserSession` with fake plugins and a fake clock, so that browser events and
 * the passing of time happen only when a test asks for them. Each sign-in is watched through a
 * plain object that fills in once the promise settles, and the tests then check that no listener
 * or timer is left behind.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { BROWSER_SESSION_TIMEOUT_MS, type BrowserSessionError } from './BrowserSignInSession';
import {
  CapacitorBrowserSession,
  FINISH_GRACE_MS,
  type NativeBrowser,
  type NativeUrlOpens,
} from './CapacitorBrowserSession';

/** The two plugins: they record what was opened and which listeners stand, and fire their events on demand. */
class FakePlugins implements NativeBrowser, NativeUrlOpens {
  readonly opened: string[] = [];
  closes = 0;
  openFails = false;
  readonly finished = new Set<() => void>();
  readonly urlOpens = new Set<(event: { url: string }) => void>();

  async open({ url }: { url: string }): Promise<void> {
    if (this.openFails) throw new Error('no browser');
    this.opened.push(url);
  }
  async close(): Promise<void> {
    this.closes += 1;
  }
  addListener(event: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  async addListener(
    event: 'browserFinished' | 'appUrlOpen',
    listener: (() => void) | ((event: { url: string }) => void),
  ): Promise<PluginListenerHandle> {
    const set = (event === 'browserFinished' ? this.finished : this.urlOpens) as Set<typeof listener>;
    set.add(listener);
    // Removal takes the listener out of its set, so the set sizes tell the tests whether the
    // session has let go of its listeners.
    return { remove: async () => void set.delete(listener) };
  }
  finish(): void {
    // Fires over a copy, so a listener that is added or removed meanwhile does not change this
    // round.
    for (const listener of [...this.finished]) listener();
  }
  openUrl(url: string): void {
    for (const listener of [...this.urlOpens]) listener({ url });
  }
}

let clock: FakeClock;
let plugins: FakePlugins;
let session: CapacitorBrowserSession;

beforeEach(() => {
  clock = new FakeClock();
  plugins = new FakePlugins();
  session = new CapacitorBrowserSession({ browser: plugins, app: plugins, clock });
});

/**
 * Handlers are attached at once, so a rejection is never left unhandled, and an object that is
 * still empty shows that the sign-in is pending.
 */
function watch(promise: Promise<string>) {
  const seen: { value?: string; error?: BrowserSessionError } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: BrowserSessionError) => (seen.error = error),
  );
  return seen;
}

describe('CapacitorBrowserSession', () => {
  it('names the app’s own callback as the redirect address', () => {
    expect(session.redirectUri('zelvovpn')).toBe('zelvovpn://oauth/callback');
  });

  it('opens the page and resolves with the first URL of the app’s scheme, then lets go of everything', async () => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    // The session waits for both listener registrations before it opens the page; advancing by
    // zero lets those promises run first.
    await clock.advance(0);
    expect(plugins.opened).toEqual(['https://api.test/authorize']);

    // A URL of another scheme must leave the sign-in pending.
    plugins.openUrl('otherapp://oauth/callback?code=x');
    await clock.advance(0);
    expect(seen).toEqual({});
    plugins.openUrl('zelvovpn://oauth/callback?code=c');
    await clock.advance(0);

    expect(seen.value).toBe('zelvovpn://oauth/callback?code=c');
    // The pending timers would include the five-minute limit if the session had not cleared it;
    // the single close takes away a browser still lying over the app.
    expect([plugins.finished.size, plugins.urlOpens.size, clock.pendingTimers, plugins.closes]).toEqual([
      0, 0, 0, 1,
    ]);
  });

  it('still takes the callback when the browser reports itself finished just before it', async () => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    await clock.advance(0);
    plugins.finish();
    // At 999 ms of the 1000 ms grace the cancel has not fired yet, so the callback still wins.
    await clock.advance(FINISH_GRACE_MS - 1);
    plugins.openUrl('zelvovpn://oauth/callback?code=c');
    await clock.advance(0);
    expect(seen.value).toBe('zelvovpn://oauth/callback?code=c');
  });

  it.each([
    {
      name: 'cancels when the user closes the browser',
      act: async () => {
        plugins.finish();
        await clock.advance(FINISH_GRACE_MS);
      },
      reason: 'cancelled',
    },
    {
      name: 'fails as not opened when the browser cannot open',
      // Has to be set before the sign-in starts, because the page is opened within the first
      // advance.
      arrange: () => (plugins.openFails = true),
      act: () => clock.advance(0),
      reason: 'not-opened',
    },
    {
      name: 'gives up after five minutes without an answer',
      // No plugin event arrives here, so only the limit of 300,000 ms can end the attempt.
      act: () => clock.advance(BROWSER_SESSION_TIMEOUT_MS),
      reason: 'timed-out',
    },
  ])('$name', async ({ arrange, act, reason }) => {
    arrange?.();
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    await clock.advance(0);
    await act();
    expect(seen.error?.reason).toBe(reason);
    // Every failure goes through the same clean-up as a success, whether its own timer fired or
    // was still waiting.
    expect([plugins.finished.size, plugins.urlOpens.size, clock.pendingTimers]).toEqual([0, 0, 0]);
  });
});
