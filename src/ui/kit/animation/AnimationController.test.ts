/*
 * Tests the pure functions that turn elapsed time into a value, then the controller that applies
 * them frame by frame, and last the elastic curve. A fake scheduler delivers frames on demand, so
 * runs can be stopped, redirected or finished at chosen times, and its pending count shows whether
 * a run gave up its frame.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, forwardValueAt, repeatValueAt } from './AnimationController';
import { elasticOut } from './curves';
import { FakeFrameScheduler } from './FakeFrameScheduler';

// Progress is added to the starting value: from 0.5, 225 of 900 ms add 0.25 and give 0.75. Past
// the end the value is held at 1.
describe('run values', () => {
  it.each([
    { name: 'the start', from: 0, elapsed: 0, value: 0 },
    { name: 'half-way', from: 0, elapsed: 450, value: 0.5 },
    { name: 'the end', from: 0, elapsed: 900, value: 1 },
    { name: 'past the end', from: 0, elapsed: 5000, value: 1 },
    { name: 'a run from part-way keeps the speed', from: 0.5, elapsed: 225, value: 0.75 },
  ])('forward at $name', ({ from, elapsed, value }) =>
    expect(forwardValueAt(from, elapsed, 900)).toBeCloseTo(value),
  );

  // Only the fraction of a lap is kept: from 0.75, 400 of 800 ms make 1.25, which wraps to 0.25.
  it.each([
    { name: 'within the first lap', from: 0, elapsed: 400, value: 0.5 },
    { name: 'wrapped into the second lap', from: 0, elapsed: 1000, value: 0.25 },
    { name: 'from part-way, wrapped', from: 0.75, elapsed: 400, value: 0.25 },
  ])('repeat $name', ({ from, elapsed, value }) =>
    expect(repeatValueAt(from, elapsed, 800)).toBeCloseTo(value),
  );
});

// Each run takes its time from its first frame, so the tests draw that frame before moving time on.
describe('AnimationController', () => {
  it('runs forward from its first frame and resolves on arrival, giving its frame up', async () => {
    const frames = new FakeFrameScheduler(1000);
    const controller = new AnimationController(frames, 380);
    const done = controller.forward(0);
    frames.frame();
    frames.advance(190);
    expect(controller.value).toBeCloseTo(0.5, 1);
    // That makes 390 ms for a run of 380, so the value is capped at 1 and the run ends.
    frames.advance(200);
    expect(controller.value).toBe(1);
    await expect(done).resolves.toBe(true);
    expect(frames.pendingFrames).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('resolves a stopped run as not completed and keeps its value', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(frames, 1000);
    const done = controller.forward();
    frames.frame();
    frames.advance(300);
    controller.stop();
    // Stopping settles the promise with false instead of rejecting it, so a caller awaiting the
    // run goes on and must check the result.
    await expect(done).resolves.toBe(false);
    expect(controller.value).toBeGreaterThan(0.2);
    frames.advance(1000);
    // About 300 of 1000 ms had run, so the value stays near 0.3; had the run survived the stop,
    // this further second would have taken it to 1.
    expect(controller.value).toBeLessThan(0.4);
    expect(frames.pendingFrames).toBe(0);
  });

  it('repeats without end and tells its listeners of every change', () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(frames, 800);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));
    controller.repeat();
    frames.frame();
    frames.advance(1000, 100);
    expect(controller.value).toBeCloseTo(0.25);
    // The final value is low again after the wrap, so the high maximum shows that listeners also
    // heard the values on the way up.
    expect(Math.max(...seen)).toBeGreaterThan(0.8);
    expect(controller.isAnimating).toBe(true);
  });

  it('finishes the current lap of a repeat when sent forward', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(frames, 800);
    controller.repeat();
    frames.frame();
    frames.advance(1000);
    const done = controller.forward();
    // Going forward replaces the repeat and clears its start time, so the new run needs a first
    // frame of its own.
    frames.frame();
    // The repeat stopped at 0.25, leaving 0.75 of 800 ms, or 600 ms: at 599 the value is just
    // short of 1.
    frames.advance(599);
    expect(controller.value).toBeLessThan(1);
    frames.advance(1);
    await expect(done).resolves.toBe(true);
  });
});

describe('elasticOut', () => {
  it.each([
    { name: 'rests at 0 at the start', t: 0, value: 0 },
    { name: 'rests exactly at 1 at the end', t: 1, value: 1 },
    { name: 'overshoots early on', t: 0.2, value: 1 + Math.pow(2, -2) },
  ])('$name', ({ t, value }) => expect(elasticOut(t)).toBeCloseTo(value, 10));
});
