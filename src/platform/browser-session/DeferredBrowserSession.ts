import { BrowserSessionError, type BrowserSignInSession } from './BrowserSignInSession';

/**
 * A session whose code loads with the first sign-in, so that the first screen does not carry it. A load that fails
 * (the chunk could not be fetched) fails that sign-in as a browser that could not be opened, and the next sign-in
 * tries the load again.
 */
export class DeferredBrowserSession implements BrowserSignInSession {
  readonly #redirectUri: (callbackScheme: string) => string;
  readonly #load: () => Promise<BrowserSignInSession>;
  #loading: Promise<BrowserSignInSession> | undefined;

  constructor(redirectUri: (callbackScheme: string) => string, load: () => Promise<BrowserSignInSession>) {
    this.#redirectUri = redirectUri;
    this.#load = load;
  }

  redirectUri(callbackScheme: string): string {
    return this.#redirectUri(callbackScheme);
  }

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    let session: BrowserSignInSession;
    try {
      session = await (this.#loading ??= this.#load());
    } catch {
      this.#loading = undefined;
      throw new BrowserSessionError('not-opened');
    }
    return session.authenticate(url, callbackScheme);
  }
}
