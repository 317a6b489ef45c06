import type { Clock } from '../clock/Clock';
import {
  appCallbackUrl,
  BROWSER_SESSION_TIMEOUT_MS,
  BrowserSessionError,
  type BrowserSignInSession,
} from './BrowserSignInSession';

/** The opened window, as far as the session needs it. */
export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** The app's own window: it opens the popup and receives the callback page's message. */
export interface PopupHost {
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface PopupBrowserSessionOptions {
  readonly host: PopupHost;
  /** The app's origin: only its own pages may answer. */
  readonly origin: string;
  /** The app's callback page, on `origin`; it posts its own address to the window that opened it. */
  readonly callbackUrl: string;
  readonly clock: Clock;
}

/** What the callback page posts to its opener. */
export const OAUTH_CALLBACK_MESSAGE = 'zelvo-oauth-callback';

const POPUP_NAME = 'zelvo-oauth';
const POPUP_FEATURES = 'popup,width=480,height=720';
/** A popup gives no event when it closes; it is looked at this often. */
export const POPUP_POLL_MS = 500;

/**
 * The browser sign-in session of the web build: the page opens in a popup, and the app's callback page, where the
 * sign-in ends, posts its address back. A popup the browser blocks, one the user closes, or five minutes without an
 * answer end the session.
 */
export class PopupBrowserSession implements BrowserSignInSession {
  readonly #host: PopupHost;
  readonly #origin: string;
  readonly #callback: URL;
  readonly #clock: Clock;

  constructor(options: PopupBrowserSessionOptions) {
    this.#host = options.host;
    this.#origin = options.origin;
    this.#callback = new URL(options.callbackUrl);
    this.#clock = options.clock;
  }

  redirectUri(): string {
    return this.#callback.href;
  }

  authenticate(url: string, callbackScheme: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const popup = this.#host.open(url, POPUP_NAME, POPUP_FEATURES);
      if (popup === null) {
        reject(new BrowserSessionError('not-opened'));
        return;
      }
      const clock = this.#clock;
      // Called from events and timers only, all of which come after the timers below are armed.
      const finish = (settle: () => void) => {
        this.#host.removeEventListener('message', onMessage);
        clock.clearInterval(watch);
        clock.clearTimeout(limit);
        if (!popup.closed) popup.close();
        settle();
      };
      const onMessage = (event: MessageEvent) => {
        // Any page can post to this window; the code is taken only from our own page in our own popup.
        if (event.origin !== this.#origin || event.source !== popup) return;
        const answer = this.#answerOf(event.data, callbackScheme);
        if (answer !== undefined) finish(() => resolve(answer));
      };
      this.#host.addEventListener('message', onMessage);
      let closedOnce = false;
      const watch = clock.setInterval(() => {
        if (!popup.closed) return;
        // The callback page posts and then closes itself: its message may still be queued behind this check.
        if (!closedOnce) {
          closedOnce = true;
          return;
        }
        finish(() => reject(new BrowserSessionError('cancelled')));
      }, POPUP_POLL_MS);
      const limit = clock.setTimeout(
        () => finish(() => reject(new BrowserSessionError('timed-out'))),
        BROWSER_SESSION_TIMEOUT_MS,
      );
    });
  }

  /** The callback page's address as the app's own callback, or undefined for a message that is not one. */
  #answerOf(data: unknown, callbackScheme: string): string | undefined {
    if (typeof data !== 'object' || data === null) return undefined;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type !== OAUTH_CALLBACK_MESSAGE || typeof url !== 'string') return undefined;
    let page: URL;
    try {
      page = new URL(url);
    } catch {
      return undefined;
    }
    if (page.origin !== this.#callback.origin || page.pathname !== this.#callback.pathname) return undefined;
    return `${appCallbackUrl(callbackScheme)}${page.search}`;
  }
}
