/*
 * Checks the page glows at both ends of one calculation: as a pixel box on a fixed screen and as
 * CSS text for a background of unknown size. Both resolve each axis from whichever two of start
 * edge, end edge and extent a glow gives.
 */
import { describe, expect, it } from 'vitest';
import { glowBoxStyle, glowGradient, glowRect, PAGE_GLOWS } from './pageBackground';

const [primary, light, violet] = PAGE_GLOWS as [
  (typeof PAGE_GLOWS)[0],
  (typeof PAGE_GLOWS)[0],
  (typeof PAGE_GLOWS)[0],
];

describe('page glows on a 400 × 800 screen', () => {
  // The primary glow gives left and right but no width, so it spans 1 + 0.3 + 0.3 = 1.6 of 400, or
  // 640. The light one starts at 1 + 0.2 - 0.7 = 0.5, or 200.
  it.each([
    {
      name: 'the primary glow, partly above and beside the screen',
      glow: primary,
      rect: { x: -120, y: -120, width: 640, height: 480 },
    },
    {
      name: 'the light glow, out past the right edge',
      glow: light,
      rect: { x: 200, y: 80, width: 280, height: 320 },
    },
    {
      name: 'the violet glow, out past the bottom edge',
      glow: violet,
      rect: { x: -40, y: 520, width: 520, height: 360 },
    },
  ])('$name', ({ glow, rect }) => {
    const box = glowRect(glow, 400, 800);
    expect(box.x).toBeCloseTo(rect.x);
    expect(box.y).toBeCloseTo(rect.y);
    expect(box.width).toBeCloseTo(rect.width);
    expect(box.height).toBeCloseTo(rect.height);
  });
});

describe('page glow CSS', () => {
  it('places the box in units of the background and sizes the circle by the shorter side', () => {
    expect(glowBoxStyle(primary)).toEqual({
      left: '-30cqw',
      top: '-15cqh',
      width: '160cqw',
      height: '60cqh',
    });
    // 0.8 of min(1.6 W, 0.6 H), centred at (0, -0.2) of the box.
    expect(glowGradient(primary)).toBe(
      'radial-gradient(circle min(128cqw, 48cqh) at 50% 40%, #0b65e140 0%, #0b65e11a 30%, #0b65e108 60%, #00000000 100%)',
    );
  });
});
