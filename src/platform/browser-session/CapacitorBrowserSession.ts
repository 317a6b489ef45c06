import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Clock, TimerHandle } from '../clock/Clock';
import {
  appCallbackUrl,
  BROWSER_SESSION_TIMEOUT_MS,
  BrowserSessionError,
  type BrowserSignInSession,
} from './BrowserSignInSession';

/** @capacitor/browser, as far as the session needs it. */
export interface NativeBrowser {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
}

/** @capacitor/app's deep links. */
export interface NativeUrlOpens {
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * Android hides the browser tab when the callback brings the app to the front, and may report the tab finished
 * before the callback URL arrives; a finish counts as a cancel only when no URL follows within this time.
 */
export const FINISH_GRACE_MS = 1000;

export interface CapacitorBrowserSessionOptions {
  readonly browser: NativeBrowser;
  readonly app: NativeUrlOpens;
  readonly clock: Clock;
}

/**
 * The browser sign-in session on a device: the in-app browser opens the page, the app's URL scheme brings the
 * callback back, and the user closing the browser cancels.
 */
export class CapacitorBrowserSession implements BrowserSignInSession {
  readonly #browser: NativeBrowser;
  readonly #app: NativeUrlOpens;
  readonly #clock: Clock;

  constructor(options: CapacitorBrowserSessionOptions) {
    this.#browser = options.browser;
    this.#app = options.app;
    this.#clock = options.clock;
  }

  redirectUri(callbackScheme: string): string {
    return appCallbackUrl(callbackScheme);
  }

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    const clock = this.#clock;
    let settle: { resolve: (url: string) => void; reject: (error: unknown) => void } | undefined;
    const outcome = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const end = (finish: (s: NonNullable<typeof settle>) => void) => {
      const open = settle;
      settle = undefined;
      if (open !== undefined) finish(open);
    };
    let grace: TimerHandle | undefined;
    // Both listeners stand before the browser opens, so that neither a quick callback nor a quick close is missed.
    const handles = await Promise.all([
      this.#app.addListener('appUrlOpen', ({ url: opened }) => {
        if (hasScheme(opened, callbackScheme)) end((s) => s.resolve(opened));
      }),
      this.#browser.addListener('browserFinished', () => {
        grace ??= clock.setTimeout(
          () => end((s) => s.reject(new BrowserSessionError('cancelled'))),
          FINISH_GRACE_MS,
        );
      }),
    ]);
    const limit = clock.setTimeout(
      () => end((s) => s.reject(new BrowserSessionError('timed-out'))),
      BROWSER_SESSION_TIMEOUT_MS,
    );
    this.#browser.open({ url }).catch(() => end((s) => s.reject(new BrowserSessionError('not-opened'))));
    try {
      return await outcome;
    } finally {
      clock.clearTimeout(limit);
      if (grace !== undefined) clock.clearTimeout(grace);
      for (const handle of handles) handle.remove().catch(() => undefined);
      // The browser may still lie over the app after the callback; closing one that has gone already is harmless.
      this.#browser.close().catch(() => undefined);
    }
  }
}

/** The session over the device's own plugins. */
export function nativeBrowserSession(clock: Clock): CapacitorBrowserSession {
  return new CapacitorBrowserSession({ browser: Browser, app: App, clock });
}

function hasScheme(url: string, scheme: string): boolean {
  return url.toLowerCase().startsWith(`${scheme.toLowerCase()}:`);
}
