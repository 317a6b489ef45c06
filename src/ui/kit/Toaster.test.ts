/*
 * Drives the toaster with a fake clock, so expiry is tested to the millisecond without waiting.
 * The pending timer count shows whether an expired, replaced or dismissed toast has left a timer
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { SHORT_TOAST_MS, Toaster } from './Toaster';

describe('Toaster', () => {
  it('shows a toast for the short duration, then nothing', async () => {
    const clock = new FakeClock();
    const toaster = new Toaster(clock);
    toaster.showToast('Saved');
    expect(toaster.current?.text).toBe('Saved');

    // One millisecond before the 2000 ms run out, at 1999, the toast must still be up.
    await clock.advance(SHORT_TOAST_MS - 1);
    expect(toaster.current?.text).toBe('Saved');
    await clock.advance(1);
    expect(toaster.current).toBeUndefined();
    expect(clock.pendingTimers).toBe(0);
  });

  it('replaces the toast on screen with a newer one, which gets the full time', async () => {
    const clock = new FakeClock();
    const toaster = new Toaster(clock);
    toaster.showToast('first');
    await clock.advance(1500);
    toaster.showToast('second');
    expect(toaster.current?.text).toBe('second');

    // The first toast's time runs out here; it must not take the second one with it.
    await clock.advance(500);
    expect(toaster.current?.text).toBe('second');
    // The second toast came up at 1500 and has had 500 ms so far; the remaining 1500 ms end its
    // time at 3500.
    await clock.advance(SHORT_TOAST_MS - 500);
    expect(toaster.current).toBeUndefined();
    expect(clock.pendingTimers).toBe(0);
  });

  it('gives a repeated text a new entry, so the view shows it afresh', () => {
    const toaster = new Toaster(new FakeClock());
    toaster.showToast('Copied');
    const first = toaster.current;
    toaster.showToast('Copied');
    // The texts are equal, so only the key, counted up on each call, tells the two entries apart.
    expect(toaster.current?.key).not.toBe(first?.key);
  });

  it('takes the toast away at once on dismiss', async () => {
    const clock = new FakeClock();
    const toaster = new Toaster(clock);
    toaster.showToast('x');
    toaster.dismiss();
    expect(toaster.current).toBeUndefined();
    expect(clock.pendingTimers).toBe(0);
  });
});
