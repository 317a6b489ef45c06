/*
 * Registers one suite of tests for whichever SecureStores implementation the caller names. Each
 * test calls the factory for itself, so no content carries over, and works only through open,
 * read, write and delete, which lets the same expectations hold for plain and sealed storage.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStores } from './SecureStore';

/** The behaviour every SecureStores must share; `make` gives fresh, empty stores. */
export function describeSecureStores(name: string, make: () => SecureStores): void {
  describe(`${name} (SecureStores contract)`, () => {
    it('reads a key never written as undefined', async () => {
      expect(await make().open('default').read('token')).toBeUndefined();
    });

    // The empty text must come back as '' and not as undefined, which means absent. Sealed, it is
    // 1 + 12 + 0 + 16 = 29 bytes, exactly the shortest record WebSecureStores accepts.
    it.each([
      { name: 'a bearer token', value: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.sig' },
      { name: 'the empty text', value: '' },
      { name: 'non-Latin text', value: 'токен-令牌-🔑' },
      { name: 'a long value', value: 'x'.repeat(100_000) },
    ])('reads back $name exactly', async ({ value }) => {
      const store = make().open('default');
      await store.write('token', value);
      expect(await store.read('token')).toBe(value);
    });

    it('keeps the last write and forgets a deleted key', async () => {
      const store = make().open('default');
      await store.write('token', 'first');
      await store.write('token', 'second');
      expect(await store.read('token')).toBe('second');

      await store.delete('token');
      expect(await store.read('token')).toBeUndefined();
      // Deleting a key that is already gone, or was never there, must resolve; a rejection would
      // fail the test here.
      await store.delete('token');
      await store.delete('never-written');
    });

    it('keeps the two named stores apart, so clearing one leaves the other', async () => {
      const stores = make();
      await stores.open('default').write('uid', 'in default');
      await stores.open('DeviceIdSecureStorage').write('uid', 'device id');

      await stores.open('default').delete('uid');

      expect(await stores.open('default').read('uid')).toBeUndefined();
      expect(await stores.open('DeviceIdSecureStorage').read('uid')).toBe('device id');
    });

    it('shares the content between two handles of the same store', async () => {
      const stores = make();
      await stores.open('DeviceIdSecureStorage').write('uid', 'abc');
      expect(await stores.open('DeviceIdSecureStorage').read('uid')).toBe('abc');
    });

    it('applies operations issued without waiting in the order they were issued', async () => {
      const store = make().open('default');
      const issued = [
        store.write('token', 'a'),
        store.write('token', 'b'),
        store.delete('token'),
        store.write('t2', 'c'),
      ];
      // Issued before anything is awaited, so it must see the state after a, b and the delete:
      // undefined, not 'a' or 'b'.
      const lastRead = store.read('token');
      await Promise.all(issued);
      expect(await lastRead).toBeUndefined();
      expect(await store.read('token')).toBeUndefined();
      // The write queued behind the delete must still take effect, and the delete must not touch
      // another key.
      expect(await store.read('t2')).toBe('c');
    });
  });
}
