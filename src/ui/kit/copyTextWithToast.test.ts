/*
 * Checks that a copy is confirmed by a toast only after the clipboard write has succeeded. The
 * plain case runs on the in-memory clipboard. The other two use a hand-driven clipboard whose
 * write stays pending until the test settles it, so the state before and after can be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FakeClock } from '../../platform/clock/FakeClock';
import { copyTextWithToast } from './copyTextWithToast';
import { Toaster } from './Toaster';

/**
 * `finish` and `fail` do nothing until `writeText` replaces them, so a test must start the copy
 * before it settles the write.
 */
class SlowClipboard implements Clipboard {
  finish: () => void = () => {};
  fail: (error: Error) => void = () => {};
  text: string | undefined;
  writeText(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.finish = () => {
        this.text = text;
        resolve();
      };
      this.fail = reject;
    });
  }
  async readText() {
    return this.text;
  }
}

describe('copyTextWithToast', () => {
  it('copies the text and then confirms', async () => {
    const clipboard = new MemoryClipboard();
    const toaster = new Toaster(new FakeClock());
    await copyTextWithToast({ clipboard, toaster }, '203.0.113.7', 'IP copied');
    expect(clipboard.text).toBe('203.0.113.7');
    expect(toaster.current?.text).toBe('IP copied');
  });

  it('confirms only once the write has finished', async () => {
    const clipboard = new SlowClipboard();
    const toaster = new Toaster(new FakeClock());
    const copying = copyTextWithToast({ clipboard, toaster }, 'code', 'Copied');
    // Gives pending microtasks a turn, so a toast that did not wait for the write would be visible
    // by now.
    await Promise.resolve();
    expect(toaster.current).toBeUndefined();

    clipboard.finish();
    await copying;
    expect(toaster.current?.text).toBe('Copied');
  });

  it('shows no confirmation and passes the failure on when the write is refused', async () => {
    const clipboard = new SlowClipboard();
    const toaster = new Toaster(new FakeClock());
    const copying = copyTextWithToast({ clipboard, toaster }, 'code', 'Copied');
    // An async function runs synchronously up to its first await, so `writeText` has already put
    // the real reject here.
    clipboard.fail(new Error('denied'));
    await expect(copying).rejects.toThrow('denied');
    expect(toaster.current).toBeUndefined();
  });
});
