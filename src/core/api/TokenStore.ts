import type { SecureStore } from '../../platform/secure-store/SecureStore';

const TOKEN_KEY = 'token';

/**
 * The session token: kept under "token" in the default secure store and cached for the process. An empty cache
 * sends the next read to the store, so a signed-out client asks the store every time.
 *
 * Reads can overlap with a save or a clear (a 401 clearing the token while another request reads it, a sign-in
 * while a read is in flight). Each write bumps a generation; a store read that began before the latest write does
 * not cache what it found, and answers with what that write left, so an old token can never come back after a
 * sign-out or overwrite a fresh sign-in.
 */
export class TokenStore {
  readonly #store: SecureStore;
  #cached: string | undefined;
  #generation = 0;

  constructor(store: SecureStore) {
    this.#store = store;
  }

  /** The cached token, else the store's; a failed store read rejects (the caller decides what that means). */
  async readToken(): Promise<string | undefined> {
    if (this.#cached !== undefined) return this.#cached;
    const generation = this.#generation;
    const stored = await this.#store.read(TOKEN_KEY);
    if (generation !== this.#generation) return this.#cached;
    this.#cached = stored;
    return stored;
  }

  /** Caches the token at once and resolves once the store holds it. */
  async saveToken(token: string): Promise<void> {
    this.#generation++;
    this.#cached = token;
    await this.#store.write(TOKEN_KEY, token);
  }

  /** Forgets the cached token at once and resolves once the store no longer holds it. */
  async clearToken(): Promise<void> {
    this.#generation++;
    this.#cached = undefined;
    await this.#store.delete(TOKEN_KEY);
  }
}
