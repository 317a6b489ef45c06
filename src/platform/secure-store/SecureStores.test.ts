/*
 * Runs the shared contract against the in-memory and the web stores, then tests what only one of
 * them has. The sealing tests write a token through one WebSecureStores, take the raw record from
 * a map-backed backend, damage or move it there, and read it back through a second instance over
 * the same backend. The backend and key provider thus play the part of what survives a restart.
 * The last group covers the failure switches of the in-memory stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStores } from './MemorySecureStores';
import { describeSecureStores } from './secureStoresContract';
import {
  generateSecureStoreKey,
  type KeyValueBackend,
  type SecureStoreKeyProvider,
  WebSecureStores,
} from './WebSecureStores';

/** Stands in for IndexedDB; each call yields to the event loop so that racing operations can overtake each other. */
class MapBackend implements KeyValueBackend {
  readonly records = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    await new Promise((resolve) => setImmediate(resolve));
    return this.records.get(key);
  }
  /**
   * The record lands only after the wait, so a read that did not queue behind this call would
   * still see the old value.
   */
  async set(key: string, value: Uint8Array): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    this.records.set(key, value);
  }
  async delete(key: string): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    this.records.delete(key);
  }
}

/**
 * The key is generated once per provider and the same promise is handed out on each call. Two
 * providers therefore hold different keys, which the lost-key test relies on.
 */
function keyProvider(): SecureStoreKeyProvider {
  const key = generateSecureStoreKey();
  return { key: () => key };
}

describeSecureStores('MemorySecureStores', () => new MemorySecureStores());
describeSecureStores('WebSecureStores', () => new WebSecureStores(new MapBackend(), keyProvider()));

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-token-value';
const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * Byte-wise search that tries each start where the needle still fits: 69 bytes and a needle of 40
 * give starts 0 to 29. The first mismatch moves on to the next start; a needle longer than the
 * haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStores sealing', () => {
  afterEach(() => vi.restoreAllMocks());

  async function sealedToken(): Promise<{
    backend: MapBackend;
    keys: SecureStoreKeyProvider;
    record: Uint8Array;
  }> {
    const backend = new MapBackend();
    const keys = keyProvider();
    await new WebSecureStores(backend, keys).open('default').write('token', TOKEN);
    const record = backend.records.get('default/token');
    // The map holds unknown values, so this check narrows the type and stops a test early if the
    // write stored nothing usable.
    if (!(record instanceof Uint8Array)) throw new Error('no record was stored');
    return { backend, keys, record };
  }

  it('stores neither the value nor its key in the clear, only under the namespaced slot', async () => {
    const { backend, record } = await sealedToken();

    expect([...backend.records.keys()]).toEqual(['default/token']);
    expect(contains(record, encode(TOKEN))).toBe(false);
    // A search for the whole token would miss a leaked fragment, so its first 8 characters are
    // looked for too.
    expect(contains(record, encode(TOKEN.slice(0, 8)))).toBe(false);
    // format byte + IV + ciphertext of the same length + tag
    expect(record).toHaveLength(1 + 12 + encode(TOKEN).length + 16);
  });

  it('seals the same value differently on every write (a fresh IV each time)', async () => {
    const backend = new MapBackend();
    const store = new WebSecureStores(backend, keyProvider()).open('default');
    await store.write('token', TOKEN);
    const first = backend.records.get('default/token') as Uint8Array;
    await store.write('token', TOKEN);
    const second = backend.records.get('default/token') as Uint8Array;

    // Bytes 1 to 12 are the IV, after the format byte. Buffer.equals compares contents, where toBe
    // on two arrays would compare identity and pass even for equal bytes.
    expect(Buffer.from(first.subarray(1, 13)).equals(Buffer.from(second.subarray(1, 13)))).toBe(false);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });

  it('reads a value written in an earlier run with the same key', async () => {
    const { backend, keys } = await sealedToken();
    expect(await new WebSecureStores(backend, keys).open('default').read('token')).toBe(TOKEN);
  });

  // Works on a copy, so the sealed record stays intact. XOR with 1 changes a single bit; on the
  // format byte it turns 1 into 0.
  const flip = (record: Uint8Array, at: number): Uint8Array => {
    const copy = record.slice();
    copy[at] = (copy[at] ?? 0) ^ 0x01;
    return copy;
  };

  // The token has 40 bytes, so the record has 69: format at 0, IV at 1 to 12, ciphertext at 13 to
  // 52, tag at 53 to 68. Cutting 5 bytes leaves 64, enough to pass the length check of 29 and fail
  // only at decryption, while the 20-byte and empty records stop at that check.
  it.each([
    { name: 'a flipped ciphertext byte', damage: (r: Uint8Array) => flip(r, 20) },
    { name: 'a flipped IV byte', damage: (r: Uint8Array) => flip(r, 3) },
    { name: 'a flipped tag byte', damage: (r: Uint8Array) => flip(r, r.length - 1) },
    { name: 'an unknown format byte', damage: (r: Uint8Array) => flip(r, 0) },
    { name: 'a cut-off tail', damage: (r: Uint8Array) => r.slice(0, r.length - 5) },
    { name: 'a record shorter than IV and tag', damage: (r: Uint8Array) => r.slice(0, 20) },
    { name: 'an empty record', damage: () => new Uint8Array(0) },
    { name: 'a clear-text value left by other code', damage: () => TOKEN },
    { name: 'a record of another type', damage: () => ({ iv: [1, 2, 3] }) },
  ])('reads $name as undefined, logs nothing, and accepts a new write', async ({ damage }) => {
    const { backend, keys, record } = await sealedToken();
    backend.records.set('default/token', damage(record));
    // The spies go in after the setup write and are checked before the next one, so they cover the
    // read alone.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const store = new WebSecureStores(backend, keys).open('default');

    expect(await store.read('token')).toBeUndefined();
    for (const log of logs) expect(log).not.toHaveBeenCalled();

    await store.write('token', 'fresh');
    expect(await store.read('token')).toBe('fresh');
  });

  it('does not open a record copied into another slot', async () => {
    const { backend, keys, record } = await sealedToken();
    backend.records.set('DeviceIdSecureStorage/uid', record);
    // This copy keeps the store and changes only the key, so it shows that the whole slot name is
    // bound to the record, not just the store's part.
    backend.records.set('default/uid', record);
    const stores = new WebSecureStores(backend, keys);

    expect(await stores.open('DeviceIdSecureStorage').read('uid')).toBeUndefined();
    expect(await stores.open('default').read('uid')).toBeUndefined();
  });

  it('reads records sealed under a lost key as undefined', async () => {
    const { backend } = await sealedToken();
    expect(await new WebSecureStores(backend, keyProvider()).open('default').read('token')).toBeUndefined();
  });

  it('passes backend failures to the caller and keeps working after them', async () => {
    const backend = new MapBackend();
    const store = new WebSecureStores(backend, keyProvider()).open('default');
    // Only the next set rejects; later calls reach the real method. The second write would never
    // run if the failed one left the queue rejected.
    vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(store.write('token', TOKEN)).rejects.toThrow('quota exceeded');
    await store.write('token', 'second try');
    expect(await store.read('token')).toBe('second try');
  });

  it('generates a sealing key whose bytes cannot be exported', async () => {
    const key = await generateSecureStoreKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('MemorySecureStores failures on demand', () => {
  it('fails reads or writes of one store only, and heals', async () => {
    const stores = new MemorySecureStores({ default: { token: 't' }, DeviceIdSecureStorage: { uid: 'u' } });
    stores.failReads('DeviceIdSecureStorage');
    stores.failWrites('default');

    await expect(stores.open('DeviceIdSecureStorage').read('uid')).rejects.toThrow();
    await expect(stores.open('default').write('token', 'x')).rejects.toThrow();
    await expect(stores.open('default').delete('token')).rejects.toThrow();
    // The same store still reads while its writes fail, and the value shows that the rejected
    // write and delete changed nothing.
    expect(await stores.open('default').read('token')).toBe('t');
    await stores.open('DeviceIdSecureStorage').write('uid', 'v');

    stores.heal();
    // Reading 'v' rather than 'u' shows that the write made while reads were failing did land.
    expect(await stores.open('DeviceIdSecureStorage').read('uid')).toBe('v');
    expect(stores.peek('default', 'token')).toBe('t');
  });

  it('fails every store when none is named', async () => {
    const stores = new MemorySecureStores();
    // The stores are empty, so without the switch both reads would resolve to undefined instead of
    // rejecting.
    stores.failReads();
    await expect(stores.open('default').read('token')).rejects.toThrow();
    await expect(stores.open('DeviceIdSecureStorage').read('uid')).rejects.toThrow();
  });
});
