/*
 * Checks the gauge's count at two levels: the tween and the number format with plain values, then
 * a GaugeCounter on a real AnimationController fed by a fake frame scheduler. The counter cases
 * move time by hand through that scheduler, so each reading of shown belongs to a known point of
 * the count.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation/AnimationController';
import { FakeFrameScheduler } from './animation/FakeFrameScheduler';
import { formatGaugeValue, GAUGE_COUNT_MS, GaugeCounter, gaugeValueAt } from './AnimatedValueGaugeTween';

describe('gauge count', () => {
  it.each([
    { name: 'the start', progress: 0, value: 10 },
    { name: 'half-way, in a straight line', progress: 0.5, value: 15 },
    { name: 'the end', progress: 1, value: 20 },
  ])('shows the tween value at $name', ({ progress, value }) =>
    expect(gaugeValueAt({ from: 10, to: 20 }, progress)).toBe(value),
  );

  // 93.25 is exact in binary and so a true tie, for which toFixed takes the larger neighbour,
  // 93.3.
  it.each([
    { name: 'zero with one decimal', value: 0, decimals: 1, text: '0.0' },
    { name: 'a ping rounded to whole milliseconds', value: 42.6, decimals: 0, text: '43' },
    { name: 'a speed with one decimal', value: 93.25, decimals: 1, text: '93.3' },
  ])('formats $name', ({ value, decimals, text }) => expect(formatGaugeValue(value, decimals)).toBe(text));

  it('counts on from the number on screen over a fresh duration when retargeted mid-count', () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(frames, GAUGE_COUNT_MS);
    const counter = new GaugeCounter(controller, 10);
    expect(counter.shown).toBe(10);

    counter.retarget(20);
    frames.frame();
    frames.advance(450);
    expect(counter.shown).toBeCloseTo(15, 6);

    counter.retarget(30);
    // The number must not jump on a retarget: the new tween starts from the shown 15 as progress
    // returns to 0.
    expect(counter.shown).toBeCloseTo(15, 6);
    frames.frame();
    frames.advance(450);
    // Half of a fresh 900 ms gives 15 + (30 - 15) * 0.5 = 22.5; the first count's remaining 450 ms
    // would already have reached 30.
    expect(counter.shown).toBeCloseTo(22.5, 6);
    frames.advance(450);
    expect(counter.shown).toBe(30);
  });

  it('does nothing for the value it already shows', () => {
    const frames = new FakeFrameScheduler();
    const counter = new GaugeCounter(new AnimationController(frames, GAUGE_COUNT_MS), 10);
    // The constructor sets the tween's end to 10, so retarget returns before it starts the
    // controller.
    counter.retarget(10);
    expect(frames.pendingFrames).toBe(0);
  });
});
