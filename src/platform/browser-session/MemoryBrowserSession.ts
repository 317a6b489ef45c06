import {
  appCallbackUrl,
  BrowserSessionError,
  type BrowserSessionFailure,
  type BrowserSignInSession,
} from './BrowserSignInSession';

interface OpenSession {
  readonly url: string;
  readonly callbackScheme: string;
  readonly resolve: (url: string) => void;
  readonly reject: (error: unknown) => void;
}

/** A browser session that tests answer by hand: it records what was opened and settles when told to. */
export class MemoryBrowserSession implements BrowserSignInSession {
  /** Every page opened, first to last. */
  readonly opened: { readonly url: string; readonly callbackScheme: string }[] = [];
  #current: OpenSession | undefined;

  redirectUri(callbackScheme: string): string {
    return appCallbackUrl(callbackScheme);
  }

  authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push({ url, callbackScheme });
    return new Promise((resolve, reject) => {
      this.#current = { url, callbackScheme, resolve, reject };
    });
  }

  /** True while a page is open and unanswered. */
  get isOpen(): boolean {
    return this.#current !== undefined;
  }

  /** The browser is sent to `url`. */
  answer(url: string): void {
    this.#take().resolve(url);
  }

  /** The session ends without an answer. */
  fail(reason: BrowserSessionFailure = 'cancelled'): void {
    this.#take().reject(new BrowserSessionError(reason));
  }

  #take(): OpenSession {
    const current = this.#current;
    if (current === undefined) throw new Error('No browser session is open');
    this.#current = undefined;
    return current;
  }
}
