/*
 * Drives a countdown on a fake clock, so that a minute passes without waiting, and reads the
 * seconds between the steps. Each test builds its own clock and countdown, so no timer carries
 * over from one to the next. Where a timer should end or be replaced, the clock's pending timers
 * are counted too, because a leaked interval need not show in the seconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { ResendCountdown } from './ResendCountdown';

describe('ResendCountdown', () => {
  it('counts 60 down to 1 once a second, then reads 0 with its timer gone, one minute after the start', async () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    expect(countdown.seconds).toBe(0);

    countdown.start();
    const seen = [countdown.seconds];
    for (let second = 0; second < 60; second++) {
      await clock.advance(1000);
      seen.push(countdown.seconds);
    }

    // 61 readings: 60 right after the start, 59 down to 1 from the first 59 ticks, and 0 from the
    // 60th, which finds the count at 1.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 0]);
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(5000);
    expect(countdown.seconds).toBe(0);
  });

  it('does not move before a whole second has passed', async () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    await clock.advance(999);
    expect(countdown.seconds).toBe(60);
    await clock.advance(1);
    expect(countdown.seconds).toBe(59);
  });

  it('is cancelled by a reset: 0 at once, no timer left, and later ticks change nothing', async () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    await clock.advance(10_000);

    countdown.reset();

    expect(countdown.seconds).toBe(0);
    expect(countdown.running).toBe(false);
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(60_000);
    expect(countdown.seconds).toBe(0);
  });

  it('starts over from 60 on a second start, with one timer, not two ticking together', async () => {
    const clock = new FakeClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    await clock.advance(20_000);

    countdown.start();
    await clock.advance(1000);

    // A first timer still running would tick within the same second and leave 58.
    expect(countdown.seconds).toBe(59);
    expect(clock.pendingTimers).toBe(1);
  });
});
