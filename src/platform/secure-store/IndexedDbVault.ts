import {
  generateSecureStoreKey,
  type KeyValueBackend,
  type SecureStoreKeyProvider,
  WebSecureStores,
} from './WebSecureStores';

const DATABASE = 'secure-stores';
const VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'aes-gcm';

/**
 * One IndexedDB database holds the sealing key (as a structured clone of the non-extractable CryptoKey, which
 * keeps it unreadable) and the sealed records. The connection is opened on first use and again after a failure
 * or after another tab upgrades the database.
 */
export class IndexedDbVault implements KeyValueBackend, SecureStoreKeyProvider {
  readonly #factory: IDBFactory;
  #db: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(factory: IDBFactory) {
    this.#factory = factory;
  }

  async get(key: string): Promise<unknown> {
    const db = await this.#open();
    return request(db.transaction(RECORDS, 'readonly').objectStore(RECORDS).get(key));
  }

  async set(key: string, value: Uint8Array): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(RECORDS, 'readwrite');
    tx.objectStore(RECORDS).put(value, key);
    await completion(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(RECORDS, 'readwrite');
    tx.objectStore(RECORDS).delete(key);
    await completion(tx);
  }

  key(): Promise<CryptoKey> {
    if (this.#key === undefined) {
      const key = this.#loadOrCreateKey();
      key.catch(() => {
        if (this.#key === key) this.#key = undefined;
      });
      this.#key = key;
    }
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    // Generated before the transaction opens: a transaction commits as soon as it waits on anything but itself.
    const fresh = await generateSecureStoreKey();
    const db = await this.#open();
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = fresh;
    // Reading and adding in one read-write transaction keeps two tabs starting together on one key.
    keys.get(KEY_ID).onsuccess = (event) => {
      const stored = (event.target as IDBRequest<unknown>).result;
      if (stored instanceof CryptoKey) chosen = stored;
      else keys.put(fresh, KEY_ID);
    };
    await completion(tx);
    return chosen;
  }

  #open(): Promise<IDBDatabase> {
    if (this.#db === undefined) {
      const db = new Promise<IDBDatabase>((resolve, reject) => {
        const opening = this.#factory.open(DATABASE, VERSION);
        opening.onupgradeneeded = () => {
          const created = opening.result;
          if (!created.objectStoreNames.contains(KEYS)) created.createObjectStore(KEYS);
          if (!created.objectStoreNames.contains(RECORDS)) created.createObjectStore(RECORDS);
        };
        opening.onsuccess = () => {
          const opened = opening.result;
          opened.onversionchange = () => {
            opened.close();
            if (this.#db === db) this.#db = undefined;
          };
          opened.onclose = () => {
            if (this.#db === db) this.#db = undefined;
          };
          resolve(opened);
        };
        // No onblocked: another tab holding an older version closes on versionchange, and the open then goes on.
        opening.onerror = () => reject(opening.error ?? new Error('The secure store database did not open'));
      });
      db.catch(() => {
        if (this.#db === db) this.#db = undefined;
      });
      this.#db = db;
    }
    return this.#db;
  }
}

/** The app's secure stores: sealed with the vault's key, kept in the vault's records. */
export function createIndexedDbSecureStores(factory: IDBFactory = globalThis.indexedDB): WebSecureStores {
  const vault = new IndexedDbVault(factory);
  return new WebSecureStores(vault, vault);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('A secure store request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('A secure store transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('A secure store transaction was aborted'));
  });
}
