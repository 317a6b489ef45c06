/**
 * The platform's browser sign-in session: it opens a page in a browser the app does not control and waits until
 * that browser is finally sent to the app's callback address.
 */
export interface BrowserSignInSession {
  /**
   * The address the sign-in page must send the browser back to. On a device it is the app's own
   * `<scheme>://oauth/callback`; a browser cannot be sent to an app scheme, so the web build names a page of its own
   * origin there instead.
   */
  redirectUri(callbackScheme: string): string;
  /**
   * Opens `url` and resolves with the full URL the browser was finally sent to, written with the callback scheme
   * (`<scheme>://…`). Rejects with a `BrowserSessionError` when the user closes the browser, when nothing answers in
   * time, or when the browser cannot be opened.
   */
  authenticate(url: string, callbackScheme: string): Promise<string>;
}

export type BrowserSessionFailure = 'cancelled' | 'timed-out' | 'not-opened';

export class BrowserSessionError extends Error {
  readonly reason: BrowserSessionFailure;

  constructor(reason: BrowserSessionFailure) {
    super(`browser sign-in session ${reason}`);
    this.name = 'BrowserSessionError';
    this.reason = reason;
  }
}

/** A consent page left open longer than this ends the attempt, so that the buttons do not stay disabled for good. */
export const BROWSER_SESSION_TIMEOUT_MS = 5 * 60_000;

/** The callback address of the app itself. */
export function appCallbackUrl(callbackScheme: string): string {
  return `${callbackScheme}://oauth/callback`;
}
