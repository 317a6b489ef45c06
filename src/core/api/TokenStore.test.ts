/*
 * Checks when TokenStore answers from memory and when it asks the secure store, and what happens
 * when the two overlap. Most cases run on the in-memory stores with a spy or a forced failure. The
 * overlap case uses a hand-driven store instead, whose reads stay pending until the test releases
 * them, so a write can finish in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStores } from '../../platform/secure-store/MemorySecureStores';
import type { SecureStore } from '../../platform/secure-store/SecureStore';
import { TokenStore } from './TokenStore';

/** A store whose reads answer, when the test lets them, with what it held when they were made. */
function heldStore(initial: string | undefined) {
  let value = initial;
  const pending: (() => void)[] = [];
  const store: SecureStore = {
    read: () => {
      // Captured at the call, not at the answer, so a write made meanwhile leaves this read with
      // the outdated value.
      const asked = value;
      return new Promise((resolve) => pending.push(() => resolve(asked)));
    },
    write: async (_key, next) => {
      value = next;
    },
    delete: async () => {
      value = undefined;
    },
  };
  // `splice(0)` empties the queue as it answers, so a read is released once and later calls
  // release only newer reads.
  return { store, answerReads: () => pending.splice(0).forEach((answer) => answer()) };
}

describe('TokenStore', () => {
  it('asks the store on every read while signed out, and never after a save', async () => {
    const backing = new MemorySecureStores().open('default');
    const read = vi.spyOn(backing, 'read');
    const tokens = new TokenStore(backing);

    // The second read starts after the first has finished; since undefined is not cached, it
    // reaches the store again.
    expect([await tokens.readToken(), await tokens.readToken()]).toEqual([undefined, undefined]);
    expect(read).toHaveBeenCalledTimes(2);

    await tokens.saveToken('t-1');
    expect(await tokens.readToken()).toBe('t-1');
    expect(read).toHaveBeenCalledTimes(2);
    expect(await backing.read('token')).toBe('t-1');
  });

  it('reads a token saved in an earlier run once, then from memory', async () => {
    const backing = new MemorySecureStores({ default: { token: 'saved' } }).open('default');
    const read = vi.spyOn(backing, 'read');
    const tokens = new TokenStore(backing);

    expect([await tokens.readToken(), await tokens.readToken()]).toEqual(['saved', 'saved']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('forgets the token on clear, in memory and in the store', async () => {
    const stores = new MemorySecureStores({ default: { token: 'saved' } });
    const tokens = new TokenStore(stores.open('default'));
    // Fills the cache first, so that the clear has a copy in memory to forget as well.
    await tokens.readToken();

    await tokens.clearToken();

    expect(await tokens.readToken()).toBeUndefined();
    expect(stores.peek('default', 'token')).toBeUndefined();
  });

  it.each([
    { name: 'a sign-in', write: (t: TokenStore) => t.saveToken('fresh'), expected: 'fresh' },
    { name: 'a sign-out', write: (t: TokenStore) => t.clearToken(), expected: undefined },
  ])('does not let a read that began before $name bring the old token back', async ({ write, expected }) => {
    const { store, answerReads } = heldStore('old');
    const tokens = new TokenStore(store);

    // Not awaited: the call runs as far as the store read and notes generation 0. The write below
    // moves the generation to 1, so the late "old" is dropped and the read answers with the cache.
    const slowRead = tokens.readToken();
    await write(tokens);
    answerReads();
    const answered = await slowRead;

    expect(answered).toBe(expected);
    // After the sign-in this comes from memory. After the sign-out the cache is empty and the
    // store is asked again, so the read must be released before it is awaited, or the test would
    // hang.
    const next = tokens.readToken();
    answerReads();
    expect(await next).toBe(expected);
  });

  it('rejects when the store cannot be read, so start-up can treat it as signed out', async () => {
    const stores = new MemorySecureStores({ default: { token: 'saved' } });
    stores.failReads('default');

    await expect(new TokenStore(stores.open('default')).readToken()).rejects.toThrow('failed on purpose');
  });
});
