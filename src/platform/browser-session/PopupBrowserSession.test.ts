/*
 * Runs the popup sign-in session against a fake window and a hand-driven clock, so popups,
 * messages and time limits play out without a browser. Each test gets fresh fakes, starts
 * `authenticate`, then posts a message, flips the popup's `closed` flag or advances the clock, and
 * checks how the promise settled. The session registers its listener inside `authenticate`, so a
 * message has to be posted after that call. Two of the endings also check that no listener or
 * timer is left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { BROWSER_SESSION_TIMEOUT_MS, BrowserSessionError } from './BrowserSignInSession';
import {
  OAUTH_CALLBACK_MESSAGE,
  POPUP_POLL_MS,
  PopupBrowserSession,
  type PopupHost,
  type PopupWindow,
} from './PopupBrowserSession';

const ORIGIN = 'http://127.0.0.1:4173';
const CALLBACK = `${ORIGIN}/oauth-callback.html`;

class FakePopup implements PopupWindow {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

class FakeHost implements PopupHost {
  readonly opened: { url: string; target: string; features: string }[] = [];
  readonly listeners = new Set<(event: MessageEvent) => void>();
  /**
   * Set to null, it plays a browser that blocks the popup.
   */
  popup: FakePopup | null = new FakePopup();

  open(url: string, target: string, features: string): PopupWindow | null {
    this.opened.push({ url, target, features });
    return this.popup;
  }
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  post(data: unknown, from: { origin?: string; source?: unknown } = {}): void {
    // The session compares `source` by identity with the window `open` returned, so the default
    // has to be that same object.
    const event = { data, origin: from.origin ?? ORIGIN, source: from.source ?? this.popup } as MessageEvent;
    // Walks a copy, because a listener that accepts the message removes itself from the set during
    // the loop.
    for (const listener of [...this.listeners]) listener(event);
  }
}

const callbackMessage = (url: string) => ({ type: OAUTH_CALLBACK_MESSAGE, url });

let clock: FakeClock;
let host: FakeHost;
let session: PopupBrowserSession;

beforeEach(() => {
  clock = new FakeClock();
  host = new FakeHost();
  session = new PopupBrowserSession({ host, origin: ORIGIN, callbackUrl: CALLBACK, clock });
});

/** The outcome, settled or not, without an unhandled rejection. */
function watch(promise: Promise<string>) {
  const seen: { value?: string; error?: unknown } = {};
  // The fields are filled from promise callbacks, so a test has to let those run, with
  // `clock.advance(0)` for instance, before it reads them.
  promise.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

describe('PopupBrowserSession', () => {
  it('names its callback page as the redirect address', () => {
    expect(session.redirectUri()).toBe(CALLBACK);
  });

  it('opens the page in a popup and takes the callback page’s address as the app’s callback', async () => {
    const outcome = session.authenticate('https://api.test/authorize', 'zelvovpn');
    // No wait is needed first: the promise executor runs synchronously, so the listener is already
    // registered when `authenticate` returns.
    host.post(callbackMessage(`${CALLBACK}?code=a%2Bb&state=s`));

    // The query string is carried over undecoded: `%2B` must stay as it is, since a bare `+` would
    // later read as a space.
    await expect(outcome).resolves.toBe('zelvovpn://oauth/callback?code=a%2Bb&state=s');
    expect(host.opened.map((o) => o.url)).toEqual(['https://api.test/authorize']);
    expect(host.popup?.closed).toBe(true);
    // Zero timers means that both the closing poll and the time limit were cleared.
    expect([host.listeners.size, clock.pendingTimers]).toEqual([0, 0]);
  });

  // The cases fail at different checks: origin, source window, message type, data shape, page path
  // and URL parsing.
  it.each([
    {
      name: 'another origin',
      post: () => host.post(callbackMessage(CALLBACK), { origin: 'https://evil.test' }),
    },
    {
      name: 'another window of our origin',
      post: () => host.post(callbackMessage(CALLBACK), { source: {} }),
    },
    {
      name: 'a message of another kind',
      // Origin, window and address would all pass here, so the type alone has to turn the message
      // away.
      post: () => host.post({ type: 'other', url: `${CALLBACK}?code=c` }),
    },
    { name: 'a message that is no object', post: () => host.post(`${CALLBACK}?code=c`) },
    {
      name: 'another page of our origin',
      post: () => host.post(callbackMessage(`${ORIGIN}/index.html?code=c`)),
    },
    { name: 'an address that is no URL', post: () => host.post(callbackMessage('::')) },
  ])('ignores a message from $name', async ({ post }) => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    post();
    await clock.advance(0);
    expect(seen).toEqual({});
    // An ignored message must leave the session open, so a proper answer still settles it.
    host.post(callbackMessage(`${CALLBACK}?code=good`));
    await clock.advance(0);
    expect(seen.value).toBe('zelvovpn://oauth/callback?code=good');
  });

  it('fails as not opened when the browser blocks the popup', async () => {
    host.popup = null;
    await expect(session.authenticate('https://api.test/authorize', 'zelvovpn')).rejects.toEqual(
      new BrowserSessionError('not-opened'),
    );
  });

  it('takes an answer posted just before the page closed itself', async () => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    // The look at 500 ms is the first to find the popup closed and only notes it; the listener
    // stays until the next look, so the late message still counts.
    host.popup!.closed = true;
    await clock.advance(POPUP_POLL_MS);
    host.post(callbackMessage(`${CALLBACK}?code=late`));
    await clock.advance(0);
    expect(seen.value).toBe('zelvovpn://oauth/callback?code=late');
  });

  it('cancels once the user has closed the popup', async () => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    await clock.advance(POPUP_POLL_MS);
    host.popup!.closed = true;
    // The look at 500 ms found the popup open, the one at 1000 ms notes the closing, and the one
    // at 1500 ms cancels.
    await clock.advance(2 * POPUP_POLL_MS);
    expect((seen.error as BrowserSessionError).reason).toBe('cancelled');
    expect([host.listeners.size, clock.pendingTimers]).toEqual([0, 0]);
  });

  it('gives up after five minutes without an answer and closes the popup', async () => {
    const seen = watch(session.authenticate('https://api.test/authorize', 'zelvovpn'));
    // The polls that run on the way find the popup open and change nothing; one millisecond before
    // the limit the session is still waiting.
    await clock.advance(BROWSER_SESSION_TIMEOUT_MS - 1);
    expect(seen).toEqual({});
    await clock.advance(1);
    expect((seen.error as BrowserSessionError).reason).toBe('timed-out');
    expect(host.popup?.closed).toBe(true);
  });
});
