/*
 * Checks the outlines and dashes of the painters as plain data, without a canvas. Shapes are
 * compared either as SVG path text, which fixes direction and order, or by contour length, which
 * is worked out independently from the formulas below. The dash tests then build on those lengths,
 * since dashes are placed by distance walked along the contour.
 */
import { describe, expect, it } from 'vitest';
import { dashedBorderDashes } from './DashedBorderPainter';
import { notchedRoundedRect } from './NotchedRoundedRect';
import { contourLength, contoursOf, dashIntervals, extractContour, toSvgPathData } from './PathGeometry';
import { posterDotGrid, posterTearDashes, posterTicketPath } from './PosterPainters';
import { COUPON_TICKET, ticketPath, ticketTearDashes } from './TicketShape';

/**
 * Four straight sides, each shortened by a radius at both ends, plus four quarter turns that make
 * one full circle. The radius must already fit the box: for 100 × 20 pass 10, not the requested
 * 50, or the short sides come out negative.
 */
const roundedRectLength = (w: number, h: number, r: number) =>
  2 * (w - 2 * r) + 2 * (h - 2 * r) + 2 * Math.PI * r;
/** Each bite takes its diameter out of the straight edge and puts half a circle in. */
const withBites = (length: number, count: number, r: number) => length + count * (Math.PI * r - 2 * r);

describe('notched rounded rectangles', () => {
  it('traces a plain rounded rectangle clockwise from the end of the top-left corner', () => {
    expect(toSvgPathData(notchedRoundedRect(100, 50, 10))).toBe(
      'M10 0 L90 0 A10 10 0 0 1 100 10 L100 40 A10 10 0 0 1 90 50 L10 50 A10 10 0 0 1 0 40 L0 10 A10 10 0 0 1 10 0 Z',
    );
  });

  it('bites into the top and bottom edges of a coupon ticket', () => {
    expect(toSvgPathData(ticketPath({ width: 300, height: 100 }, COUPON_TICKET))).toBe(
      'M14 0 L92 0 A8 8 0 0 0 108 0 L286 0 A14 14 0 0 1 300 14 L300 86 A14 14 0 0 1 286 100 ' +
        'L108 100 A8 8 0 0 0 92 100 L14 100 A14 14 0 0 1 0 86 L0 14 A14 14 0 0 1 14 0 Z',
    );
  });

  it.each([
    {
      name: 'coupon ticket',
      path: ticketPath({ width: 300, height: 100 }, COUPON_TICKET),
      length: withBites(roundedRectLength(300, 100, 14), 2, 8),
    },
    {
      name: 'poster ticket',
      path: posterTicketPath({ width: 750, height: 1334 }, 620),
      length: withBites(roundedRectLength(750, 1334, 32), 2, 18),
    },
    {
      name: 'oversized corner radius, shrunk to half the height',
      path: notchedRoundedRect(100, 20, 50),
      length: roundedRectLength(100, 20, 10),
    },
  ])('measures the $name as one closed contour', ({ path, length }) => {
    expect(contoursOf(path)).toHaveLength(1);
    expect(contourLength(path)).toBeCloseTo(length, 6);
  });

  // At width 110 the bite would reach x = 108, past the corner's start at 96. At height 14 its
  // radius of 8 exceeds the 7 allowed. Either way the length must be that of the plain rectangle.
  it.each([
    { name: 'runs into the corner', size: { width: 110, height: 100 } },
    { name: 'is deeper than half the height', size: { width: 300, height: 14 } },
  ])('leaves out a bite that $name instead of crossing the outline', ({ size }) => {
    const path = ticketPath(size, COUPON_TICKET);
    const cornerRadius = Math.min(14, size.height / 2);
    expect(contourLength(path)).toBeCloseTo(roundedRectLength(size.width, size.height, cornerRadius), 6);
  });
});

describe('tear lines', () => {
  // The expected dashes are 4 long, start every 8 from 12, and stop 12 short of the bottom. At
  // height 40 that end is 28, where a third dash would start, so it is dropped; at 41 it keeps one
  // pixel.
  it.each([
    { name: 'a ticket 24 high has no room for a dash', height: 24, dashes: [] },
    {
      name: 'a ticket 40 high',
      height: 40,
      dashes: [
        [12, 16],
        [20, 24],
      ],
    },
    {
      name: 'a ticket 41 high cuts its last dash',
      height: 41,
      dashes: [
        [12, 16],
        [20, 24],
        [28, 29],
      ],
    },
  ])('coupon: $name', ({ height, dashes }) =>
    expect(ticketTearDashes(height, COUPON_TICKET)).toEqual(dashes),
  );

  // Dashes start every 18 from 32 while below 718. The 39th starts at 32 + 38 × 18 = 716 and is
  // cut from 10 long to 2.
  it('cuts the poster tear line 32 short of the right edge', () => {
    const dashes = posterTearDashes(750);
    expect(dashes[0]).toEqual([32, 42]);
    expect(dashes[dashes.length - 1]).toEqual([716, 718]);
    expect(dashes).toHaveLength(39);
  });

  // A dot counts when its corner lies inside the size, so x = 96 stays at width 100 and y = 60
  // stays at height 61.
  it('lays the poster dots on a 36-pixel grid 24 pixels in', () => {
    const dots = posterDotGrid({ width: 100, height: 61 });
    expect(dots).toEqual([
      { x: 24, y: 24 },
      { x: 60, y: 24 },
      { x: 96, y: 24 },
      { x: 24, y: 60 },
      { x: 60, y: 60 },
      { x: 96, y: 60 },
    ]);
  });
});

describe('dashed paths', () => {
  // With a period of 14, the 21st dash would start at 280. A length of exactly 280 leaves it out,
  // so no empty dash appears; 292 completes it at 288 and ends before the next start at 294.
  it.each([
    { name: 'ends with a short dash', length: 284, last: [280, 284] },
    { name: 'ends with a gap', length: 292, last: [280, 288] },
    { name: 'fits a whole number of periods', length: 280, last: [266, 274] },
  ])('a contour that $name', ({ length, last }) => {
    const intervals = dashIntervals(length, 8, 14);
    expect(intervals[0]).toEqual([0, 8]);
    expect(intervals[intervals.length - 1]).toEqual(last);
    expect(intervals.every(([from, to]) => to <= length && from < to)).toBe(true);
  });

  it('follows the corners of a rounded border, never running past the contour into the first dash', () => {
    const size = { width: 100, height: 56 };
    // About 284.53: 136 and 48 of straight sides plus 100.53 of corners. That gives 21 dashes, the
    // last starting at 280 and only about 4.53 long.
    const total = roundedRectLength(100, 56, 16);
    const dashes = dashedBorderDashes(size, 16);
    expect(dashes).toHaveLength(Math.ceil(total / 14));
    const lengths = dashes.map((dash) => contourLength(dash.filter((segment) => segment.kind !== 'close')));
    expect(lengths.slice(0, -1).every((length) => Math.abs(length - 8) < 1e-9)).toBe(true);
    expect(lengths[lengths.length - 1]).toBeCloseTo(total - 14 * (dashes.length - 1), 9);
    expect(dashes.some((dash) => dash.some((segment) => segment.kind === 'arc'))).toBe(true);
  });

  it('extracts a piece across a corner as a line then part of the arc', () => {
    // Distance 0 is at x = 10, so 75 falls at x = 85 and the corner begins at 80. The rest is half
    // of the quarter arc, ending 45 degrees round at (90 + 7.071, 10 - 7.071).
    const piece = extractContour(notchedRoundedRect(100, 50, 10), 75, 80 + (Math.PI * 10) / 4);
    expect(toSvgPathData(piece)).toBe('M85 0 L90 0 A10 10 0 0 1 97.071 2.929');
  });
});
