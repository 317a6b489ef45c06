/*
 * Checks how `DeferredBrowserSession` shares one load between sign-ins, with a loader that fails
 * on its first call and yields a memory session afterwards. Three sign-ins run in turn: one meets
 * the failed load, one succeeds, and one fails inside the loaded session.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSessionError } from './BrowserSignInSession';
import { DeferredBrowserSession } from './DeferredBrowserSession';
import { MemoryBrowserSession } from './MemoryBrowserSession';

describe('DeferredBrowserSession', () => {
  it('loads the session once, on the first sign-in, and fails a sign-in whose load fails as not opened', async () => {
    const loaded = new MemoryBrowserSession();
    const load = vi
      .fn<() => Promise<MemoryBrowserSession>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(loaded);
    const session = new DeferredBrowserSession(() => 'zelvovpn://oauth/callback', load);
    expect(session.redirectUri('zelvovpn')).toBe('zelvovpn://oauth/callback');
    // Asking for the redirect address must not trigger the load.
    expect(load).not.toHaveBeenCalled();

    await expect(session.authenticate('https://a.test/1', 'zelvovpn')).rejects.toEqual(
      new BrowserSessionError('not-opened'),
    );
    const second = session.authenticate('https://a.test/2', 'zelvovpn');
    // The sign-in reaches the memory session only after the load resolves, so the answer waits
    // until that session is open.
    await vi.waitFor(() => expect(loaded.isOpen).toBe(true));
    loaded.answer('zelvovpn://oauth/callback?code=c');
    await expect(second).resolves.toBe('zelvovpn://oauth/callback?code=c');
    const third = session.authenticate('https://a.test/3', 'zelvovpn');
    await vi.waitFor(() => expect(loaded.isOpen).toBe(true));
    loaded.fail();
    await expect(third).rejects.toBeInstanceOf(BrowserSessionError);
    // The first sign-in's load failed and the second's succeeded; the third reused it, which makes
    // two calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
