/*
 * Checks the marquee's arithmetic as pure functions of time and width, with no rendering or clock.
 * One group pins the offset, moving flag and round number at chosen moments of the cycle; the
 * other recomputes the strip's right edge to show that enough copies are drawn.
 */
import { describe, expect, it } from 'vitest';
import { marqueeCopies, marqueeFrameAt, marqueeRoundMs, type MarqueeMotion } from './MarqueeChipSchedule';

// The banner's motion: 40 px/s, 40 px of blank, 2 s rest, starting 20 px in. A 160-wide text makes a 200-px,
// 5-second round and a 7-second cycle.
const BANNER: MarqueeMotion = { velocity: 40, blankSpace: 40, pauseAfterRoundMs: 2000, startPadding: 20 };
const TEXT = 160;

describe('marquee schedule', () => {
  it('takes a round to carry the text on by its width and the blank', () =>
    expect(marqueeRoundMs(TEXT, BANNER)).toBe(5000));

  // Each moment is reduced to its place in the 7000 ms cycle: 71000 ms is ten cycles plus 1000 ms,
  // a fifth of a round, so 20 - 40 = -20. The round number goes up when the rest begins, not when
  // it ends.
  it.each([
    { name: 'moves at once from the start offset', at: 0, offset: 20, moving: true, round: 0 },
    { name: 'is half-way through the first round', at: 2500, offset: -80, moving: true, round: 0 },
    { name: 'rests with the next copy at the start offset', at: 5000, offset: 20, moving: false, round: 1 },
    { name: 'still rests just before the rest ends', at: 6999, offset: 20, moving: false, round: 1 },
    { name: 'moves again after the rest', at: 7000, offset: 20, moving: true, round: 1 },
    { name: 'is half-way through the second round', at: 9500, offset: -80, moving: true, round: 1 },
    { name: 'keeps looping', at: 7000 * 10 + 1000, offset: -20, moving: true, round: 10 },
  ])('$name', ({ at, offset, moving, round }) =>
    expect(marqueeFrameAt(at, TEXT, BANNER)).toEqual({ offset: expect.closeTo(offset, 9), moving, round }),
  );

  // A speed of 0 makes the round infinitely long, and the frame is returned before anything is
  // divided by it.
  it('stands still at its start without a speed', () =>
    expect(marqueeFrameAt(3000, TEXT, { ...BANNER, velocity: 0 })).toEqual({
      offset: 20,
      moving: false,
      round: 0,
    }));

  it.each([
    { name: 'a text shorter than the chip', viewport: 300, text: 30 },
    { name: 'a text as wide as the chip', viewport: 300, text: 300 },
    { name: 'a text far wider than the chip', viewport: 300, text: 2000 },
    { name: 'an empty text', viewport: 300, text: 0 },
  ])('keeps the chip covered through a whole round for $name', ({ viewport, text }) => {
    // The empty text is the tightest case: a 40 px round gives ceil(340 / 40) + 1 = 10 copies,
    // whose right edge ends at 20 - 40 + 360 + 0 = 340, still past 300.
    const copies = marqueeCopies(viewport, text, BANNER);
    const round = text + BANNER.blankSpace;
    // Worst case: the end of a round, when the strip has moved furthest left.
    const lastCopyRight = BANNER.startPadding - round + (copies - 1) * round + text;
    expect(lastCopyRight).toBeGreaterThanOrEqual(viewport);
  });
});
