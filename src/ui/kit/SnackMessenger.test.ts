/*
 * Drives the snack messenger with a fake clock, so that seconds of display pass without waiting.
 * The tests follow messages from the queue to the current slot and out again, by timeout, by
 * hiding or by clearing. Each test builds its own clock and messenger.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { SNACK_BAR_MS, SnackMessenger } from './SnackMessenger';

describe('SnackMessenger', () => {
  it('shows a message for four seconds', async () => {
    const clock = new FakeClock();
    const snacks = new SnackMessenger(clock);
    snacks.showSnackMessage('Verification failed');

    // One millisecond short of the limit, so this step and the next pin the exact moment of
    // removal.
    await clock.advance(3999);
    expect(snacks.current?.text).toBe('Verification failed');
    await clock.advance(1);
    expect(snacks.current).toBeUndefined();
    expect(SNACK_BAR_MS).toBe(4000);
  });

  it('queues messages, each shown its full four seconds in the order asked', async () => {
    const clock = new FakeClock();
    const snacks = new SnackMessenger(clock);
    snacks.showSnackMessage('one');
    await clock.advance(1000);
    snacks.showSnackMessage('two');
    snacks.showSnackMessage('three');
    expect(snacks.current?.text).toBe('one');
    expect(snacks.pending).toBe(2);

    // 1000 + 3000 completes the four seconds of the first message; the second gets its own four
    // from here, not from when it was queued.
    await clock.advance(3000);
    expect(snacks.current?.text).toBe('two');
    await clock.advance(3999);
    expect(snacks.current?.text).toBe('two');
    await clock.advance(1);
    expect(snacks.current?.text).toBe('three');
    await clock.advance(4000);
    expect(snacks.current).toBeUndefined();
    expect(clock.pendingTimers).toBe(0);
  });

  it('brings the next message up at once when the current one is hidden, and clear forgets the rest', async () => {
    const clock = new FakeClock();
    const snacks = new SnackMessenger(clock);
    snacks.showSnackMessage('one');
    snacks.showSnackMessage('two');
    snacks.showSnackMessage('three');

    snacks.hideCurrent();
    expect(snacks.current?.text).toBe('two');
    await clock.advance(3999);
    expect(snacks.current?.text).toBe('two');

    snacks.clear();
    expect(snacks.current).toBeUndefined();
    expect(snacks.pending).toBe(0);
    // Long enough for the third message to have appeared if clearing had left it queued.
    await clock.advance(10_000);
    expect(snacks.current).toBeUndefined();
  });
});
