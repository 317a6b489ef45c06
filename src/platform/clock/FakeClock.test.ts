/*
 * Pins down how the fake clock orders timers, moves time and reports misuse, since other tests
 * rely on it to stand in for real time. The cases arm timers or sleepers, await `advance`, and
 * compare what ran with the offsets from a fixed start. They cover one-shot timers, intervals,
 * `delay` and failing advances in turn. Several depend on promise callbacks being drained before
 * each timer is picked, which is what lets awaiting code arm new timers inside the same window.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './FakeClock';

/**
 * Passed in explicitly, so that expected instants read as this start plus an offset.
 */
const START = 1_000_000;

describe('FakeClock timeouts', () => {
  it('runs a timeout only once its whole delay has passed, with now() at its due time', async () => {
    const clock = new FakeClock(START);
    const seen: number[] = [];
    clock.setTimeout(() => seen.push(clock.now()), 1000);

    await clock.advance(999);
    expect(seen).toEqual([]);
    // Time moves to the end of the window even when no timer fell due in it.
    expect(clock.now()).toBe(START + 999);

    await clock.advance(1);
    expect(seen).toEqual([START + 1000]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs timers in due order, and timers due together in the order they were armed', async () => {
    const clock = new FakeClock(START);
    const order: string[] = [];
    // Armed out of due order on purpose: sorting by due time must put this one last, and the
    // arming order decides between the two at 200.
    clock.setTimeout(() => order.push('c@300'), 300);
    clock.setTimeout(() => order.push('a@100'), 100);
    clock.setTimeout(() => order.push('b1@200'), 200);
    clock.setTimeout(() => order.push('b2@200'), 200);

    await clock.advance(1000);

    expect(order).toEqual(['a@100', 'b1@200', 'b2@200', 'c@300']);
  });

  it('treats negative and non-numeric delays as zero', async () => {
    const clock = new FakeClock(START);
    const ran: string[] = [];
    clock.setTimeout(() => ran.push('negative'), -5);
    clock.setTimeout(() => ran.push('NaN'), Number.NaN);

    // Both delays become zero, so the timers are due at the current instant, and a step of zero
    // still runs what is due now.
    await clock.advance(0);

    expect(ran).toEqual(['negative', 'NaN']);
    expect(clock.now()).toBe(START);
  });

  it('never runs a cleared timeout', async () => {
    const clock = new FakeClock(START);
    let ran = false;
    const handle = clock.setTimeout(() => (ran = true), 10);
    expect(clock.pendingTimers).toBe(1);

    clock.clearTimeout(handle);
    await clock.advance(100);

    expect(ran).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs, within the same advance, a timer armed by a callback when it falls inside the window', async () => {
    const clock = new FakeClock(START);
    const seen: number[] = [];
    // At offset 100 the callback arms timers due at 100, 150 and 600. The window ends at 200, so
    // the first two run in this advance and the third stays pending.
    clock.setTimeout(() => {
      seen.push(clock.now() - START);
      clock.setTimeout(() => seen.push(clock.now() - START), 0);
      clock.setTimeout(() => seen.push(clock.now() - START), 50);
      clock.setTimeout(() => seen.push(clock.now() - START), 500);
    }, 100);

    await clock.advance(200);

    expect(seen).toEqual([100, 100, 150]);
    expect(clock.pendingTimers).toBe(1);
  });

  it('lets promise callbacks run between two timers due at different instants', async () => {
    const clock = new FakeClock(START);
    const order: string[] = [];
    clock.setTimeout(() => {
      order.push('first timer');
      // Three hops of promise callbacks before the follow-up timer is armed.
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => {
          order.push('after first timer');
          // The clock still stands at 100 here, so this timer is due at 150 and must overtake the
          // one at 175. If the clock picked its next timer before draining promise callbacks, the
          // order would be reversed.
          clock.setTimeout(() => order.push('follow-up at 150'), 50);
        });
    }, 100);
    clock.setTimeout(() => order.push('second timer at 175'), 175);

    await clock.advance(200);

    expect(order).toEqual(['first timer', 'after first timer', 'follow-up at 150', 'second timer at 175']);
  });
});

describe('FakeClock intervals', () => {
  it('repeats an interval at every period until cleared', async () => {
    const clock = new FakeClock(START);
    const ticks: number[] = [];
    const handle = clock.setInterval(() => ticks.push(clock.now() - START), 300);

    await clock.advance(1000);
    // The next tick would be due at 1200, outside the window of 1000.
    expect(ticks).toEqual([300, 600, 900]);
    // An interval counts as one pending timer however often it has fired, until it is cleared.
    expect(clock.pendingTimers).toBe(1);

    clock.clearInterval(handle);
    await clock.advance(1000);
    expect(ticks).toEqual([300, 600, 900]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('stops an interval that clears itself from its own callback', async () => {
    const clock = new FakeClock(START);
    let ticks = 0;
    const handle = clock.setInterval(() => {
      ticks++;
      // The clock schedules the next tick before it calls back, so clearing from inside has to
      // remove a timer already set for offset 30.
      if (ticks === 2) clock.clearInterval(handle);
    }, 10);

    await clock.advance(100);

    expect(ticks).toBe(2);
  });

  it('keeps time moving with a zero period instead of firing forever', async () => {
    const clock = new FakeClock(START);
    let ticks = 0;
    // The period is raised to 1 ms, so five milliseconds give five ticks, at offsets 1 to 5.
    clock.setInterval(() => ticks++, 0);

    await clock.advance(5);

    expect(ticks).toBe(5);
  });

  it('interleaves an interval with a timeout due at the same instant in arming order', async () => {
    const clock = new FakeClock(START);
    const order: string[] = [];
    clock.setInterval(() => order.push(`tick@${clock.now() - START}`), 100);
    clock.setTimeout(() => order.push('timeout@200'), 200);

    await clock.advance(200);

    // The interval re-arms after its first tick, so at 200 the timeout (armed earlier than that) goes first.
    expect(order).toEqual(['tick@100', 'timeout@200', 'tick@200']);
  });
});

describe('FakeClock.delay', () => {
  it('resolves only once its delay has passed', async () => {
    const clock = new FakeClock(START);
    let woke = false;
    void clock.delay(500).then(() => (woke = true));

    await clock.advance(499);
    expect(woke).toBe(false);
    await clock.advance(1);
    // The advance drains promise callbacks after the last timer too, so the sleeper has already
    // resumed when `advance` resolves.
    expect(woke).toBe(true);
  });

  it('wakes code that sleeps again inside the advanced window', async () => {
    const clock = new FakeClock(START);
    const wakes: number[] = [];
    const loop = (async () => {
      for (let i = 0; i < 5; i++) {
        await clock.delay(100);
        wakes.push(clock.now() - START);
      }
    })();

    // The fourth wake, at 400, arms a sleep until 500, which lies outside this window; the next 50
    // ms reach it.
    await clock.advance(450);
    expect(wakes).toEqual([100, 200, 300, 400]);
    await clock.advance(50);
    // Waits for the loop itself to end, and would surface an error thrown inside it.
    await loop;
    expect(wakes).toEqual([100, 200, 300, 400, 500]);
  });

  it('counts a sleeper among the pending timers until it wakes', async () => {
    const clock = new FakeClock(START);
    // A sleeper is an ordinary one-shot timer in the same collection, which is why it shows up in
    // the count.
    void clock.delay(10);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(10);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('FakeClock.advance misuse and failures', () => {
  it.each([
    { name: 'a negative step', ms: -1 },
    { name: 'a non-numeric step', ms: Number.NaN },
    { name: 'an infinite step', ms: Number.POSITIVE_INFINITY },
  ])('rejects $name', async ({ ms }) => {
    const clock = new FakeClock(START);
    // The step is checked before anything changes, and because `advance` is async the error
    // arrives as a rejection rather than a synchronous throw.
    await expect(clock.advance(ms)).rejects.toThrow(RangeError);
    expect(clock.now()).toBe(START);
  });

  it('rejects an advance started while another one is still running', async () => {
    const clock = new FakeClock(START);
    clock.setTimeout(() => undefined, 10);
    // Not awaited: the call runs synchronously up to its first wait, so it is already marked as
    // running when the second one starts.
    const first = clock.advance(100);

    await expect(clock.advance(100)).rejects.toThrow(/another advance/);
    await first;
    // The refused call adds no time and does not disturb the running one: the clock ends at 100,
    // not 200.
    expect(clock.now()).toBe(START + 100);
  });

  it('rejects with the error of a throwing callback, leaves later timers pending and can be advanced again', async () => {
    const clock = new FakeClock(START);
    let laterRan = false;
    clock.setTimeout(() => {
      throw new Error('boom');
    }, 10);
    clock.setTimeout(() => (laterRan = true), 20);

    await expect(clock.advance(100)).rejects.toThrow('boom');
    // Time is set to the timer's due instant before its callback runs, so a failure leaves the
    // clock at 10.
    expect(clock.now()).toBe(START + 10);
    expect(laterRan).toBe(false);

    // The failed advance has released its running mark, and the throwing timer was removed before
    // it ran, so the remaining 90 ms pass normally and reach the timer at 20.
    await clock.advance(90);
    expect(laterRan).toBe(true);
  });

  it('fails instead of hanging on a timer that re-arms itself at zero delay forever', async () => {
    const clock = new FakeClock(START);
    // Unlike an interval's period, a timeout's zero delay is not raised to 1 ms, so each new timer
    // is due at the same instant and time never moves. The cap on timers per advance turns this
    // into an error.
    const rearm = (): void => void clock.setTimeout(rearm, 0);
    rearm();

    await expect(clock.advance(1)).rejects.toThrow(/without reaching its end/);
  });
});
