import type { SecureStore, SecureStoreName, SecureStores } from './SecureStore';

/** Where the sealed records live (IndexedDB in the app). Values are opaque bytes; keys are "<store>/<key>". */
export interface KeyValueBackend {
  /** The stored value; anything that is not a Uint8Array counts as damaged. */
  get(key: string): Promise<unknown>;
  set(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Gives the one AES-GCM key that seals every record; the same key on every call and every run. */
export interface SecureStoreKeyProvider {
  key(): Promise<CryptoKey>;
}

/**
 * A fresh AES-256-GCM key that cannot be exported: script on the page can use it through Web Crypto but can never
 * read its bytes, so a copy of the database alone does not give the secrets away.
 */
export function generateSecureStoreKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

/**
 * Record layout: format byte, 12-byte IV, AES-GCM ciphertext with its 16-byte tag. The record's slot name is the
 * additional data, so a record copied into another slot (the token into the device id's, say) fails to open.
 */
const FORMAT = 1;
const IV_BYTES = 12;
const TAG_BYTES = 16;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Secure stores for the web and the WebView: every value is sealed with AES-GCM under a key from the key provider
 * before it reaches the backend, so no secret is ever stored in the clear.
 *
 * All operations, across both stores, run one at a time in call order: sealing is asynchronous, and without the
 * queue a delete issued right after a write (sign-out just after a sign-in) could land first and leave the token
 * behind.
 *
 * A record that is missing, damaged or sealed under a lost key reads as undefined; the next write replaces it.
 * Failures of the backend or of the key provider reach the caller. Nothing here logs, so no value can leak that way.
 */
export class WebSecureStores implements SecureStores {
  readonly #backend: KeyValueBackend;
  readonly #keys: SecureStoreKeyProvider;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(backend: KeyValueBackend, keys: SecureStoreKeyProvider) {
    this.#backend = backend;
    this.#keys = keys;
  }

  open(name: SecureStoreName): SecureStore {
    const slot = (key: string): string => `${name}/${key}`;
    return {
      read: (key) => this.#serial(() => this.#read(slot(key))),
      write: (key, value) => this.#serial(() => this.#write(slot(key), value)),
      delete: (key) => this.#serial(() => this.#backend.delete(slot(key))),
    };
  }

  async #read(slot: string): Promise<string | undefined> {
    const record = await this.#backend.get(slot);
    if (!(record instanceof Uint8Array) || record.length < 1 + IV_BYTES + TAG_BYTES || record[0] !== FORMAT) {
      return undefined;
    }
    const key = await this.#keys.key();
    try {
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.slice(1, 1 + IV_BYTES), additionalData: encoder.encode(slot) },
        key,
        record.slice(1 + IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      // A failed tag check (tampered, truncated, moved or sealed under an earlier key) means there is no usable value.
      return undefined;
    }
  }

  async #write(slot: string, value: string): Promise<void> {
    const key = await this.#keys.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(slot) },
      key,
      encoder.encode(value),
    );
    const record = new Uint8Array(1 + IV_BYTES + sealed.byteLength);
    record[0] = FORMAT;
    record.set(iv, 1);
    record.set(new Uint8Array(sealed), 1 + IV_BYTES);
    await this.#backend.set(slot, record);
  }

  #serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}
