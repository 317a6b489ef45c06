/*
 * Checks the slide control's arithmetic by calling its functions directly, without rendering
 * anything. Nearly every case works on a travel of 300 or passes its own, and the tables
 * concentrate on the borders: no travel, both ends and the exact middle. The functions hold no
 * state, so the previous travel and the previous on state go in as arguments and the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  slideDecisionAtDragEnd,
  slideMaxOffset,
  slideOffsetAfterDrag,
  slideOffsetAfterResize,
  slideThumbDecoration,
} from './SlideToConnectGeometry';

// A 360-wide track leaves 300 of travel for the 60-wide thumb.
const MAX = slideMaxOffset(360);

describe('slide drag', () => {
  it('leaves the thumb its width short of the track end', () => expect(MAX).toBe(300));

  // Subtracting the thumb alone would give -60 and -20 here; the floor of 0 keeps the thumb from
  // starting left of the track.
  it.each([
    { name: 'a hidden track', width: 0 },
    { name: 'a track narrower than the thumb', width: 40 },
  ])('gives $name no travel rather than a negative one', ({ width }) =>
    expect(slideMaxOffset(width)).toBe(0),
  );

  it.each([
    { name: 'a step inside the travel', offset: 100, delta: 50, expected: 150 },
    { name: 'a drag past the right end', offset: 280, delta: 90, expected: 300 },
    { name: 'a drag past the left end', offset: 20, delta: -90, expected: 0 },
    { name: 'a fling far beyond either end', offset: 0, delta: 10_000, expected: 300 },
  ])('keeps the thumb inside the travel on $name', ({ offset, delta, expected }) =>
    expect(slideOffsetAfterDrag(offset, delta, MAX)).toBe(expected),
  );

  // The middle is 300 / 2 = 150 and only a greater offset counts as right, so 153 snaps to 300 and
  // 150 snaps to 0. A report appears only where the resulting state differs from wasOn.
  it.each([
    {
      name: 'at 51 % while off',
      offset: 153,
      wasOn: false,
      expected: { offset: 300, isOn: true, report: 'on' },
    },
    {
      name: 'on the right again while on',
      offset: 290,
      wasOn: true,
      expected: { offset: 300, isOn: true, report: undefined },
    },
    {
      name: 'at exactly half while on',
      offset: 150,
      wasOn: true,
      expected: { offset: 0, isOn: false, report: 'off' },
    },
    {
      name: 'at exactly half while off',
      offset: 150,
      wasOn: false,
      expected: { offset: 0, isOn: false, report: undefined },
    },
    {
      name: 'at 49 % while off',
      offset: 147,
      wasOn: false,
      expected: { offset: 0, isOn: false, report: undefined },
    },
    {
      name: 'at the left end while on',
      offset: 0,
      wasOn: true,
      expected: { offset: 0, isOn: false, report: 'off' },
    },
  ])('snaps a release $name', ({ offset, wasOn, expected }) =>
    expect(slideDecisionAtDragEnd(offset, MAX, wasOn)).toEqual(expected),
  );
});

describe('slide thumb after a resize', () => {
  // A previous travel of 0 sends the thumb to the resting place for its state, and a new travel of
  // 0 leaves it alone. Otherwise the offset is only clamped: 300 becomes 240 at a narrower end,
  // while 120 fits within 280 and stays.
  it.each([
    { name: 'an on thumb placed while hidden', offset: 0, isOn: true, previous: 0, max: 300, expected: 300 },
    { name: 'an off thumb placed while hidden', offset: 0, isOn: false, previous: 0, max: 300, expected: 0 },
    { name: 'a thumb whose track is hidden', offset: 300, isOn: true, previous: 300, max: 0, expected: 300 },
    { name: 'a thumb past a narrower end', offset: 300, isOn: true, previous: 300, max: 240, expected: 240 },
    { name: 'a thumb before a wider end', offset: 240, isOn: true, previous: 240, max: 360, expected: 240 },
    { name: 'a thumb half-way', offset: 120, isOn: false, previous: 300, max: 280, expected: 120 },
  ])('places $name', ({ offset, isOn, previous, max, expected }) =>
    expect(slideOffsetAfterResize(offset, isOn, previous, max)).toBe(expected),
  );
});

describe('slide thumb decoration', () => {
  // The last two digits of an eight-digit colour are the opacity out of 255: 0.1 gives 25.5,
  // rounded to 26 or 1a, and 0.5 gives 127.5, rounded to 128 or 80.
  it.each([
    {
      name: 'off',
      state: { isOn: false, disabled: false },
      fill: '#ffffff1a',
      border: '#ffffff4d',
      glow: false,
    },
    {
      name: 'on',
      state: { isOn: true, disabled: false },
      fill: '#ffffff33',
      border: '#ffffffff',
      glow: true,
    },
    {
      name: 'disabled',
      state: { isOn: false, disabled: true },
      fill: '#9e9e9e80',
      border: '#9e9e9e',
      glow: false,
    },
  ])('draws the $name thumb', ({ state, fill, border, glow }) => {
    const decoration = slideThumbDecoration(state);
    // The glyph follows isOn alone, so the disabled thumb, which is off here, shows the forward
    // one.
    expect(decoration).toMatchObject({ fill, border, glyph: state.isOn ? 'close' : 'forward' });
    expect(decoration.shadow !== undefined).toBe(glow);
  });
});
