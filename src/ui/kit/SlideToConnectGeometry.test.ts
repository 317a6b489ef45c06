import { describe, expect, it } from 'vitest';
import {
  slideDecisionAtDragEnd,
  slideMaxOffset,
  slideOffsetAfterDrag,
  slideThumbDecoration,
} from './SlideToConnectGeometry';

// A 360-wide track leaves 300 of travel for the 60-wide thumb.
const MAX = slideMaxOffset(360);

describe('slide drag', () => {
  it('leaves the thumb its width short of the track end', () => expect(MAX).toBe(300));

  it.each([
    { name: 'a step inside the travel', offset: 100, delta: 50, expected: 150 },
    { name: 'a drag past the right end', offset: 280, delta: 90, expected: 300 },
    { name: 'a drag past the left end', offset: 20, delta: -90, expected: 0 },
    { name: 'a fling far beyond either end', offset: 0, delta: 10_000, expected: 300 },
  ])('keeps the thumb inside the travel on $name', ({ offset, delta, expected }) =>
    expect(slideOffsetAfterDrag(offset, delta, MAX)).toBe(expected),
  );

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

describe('slide thumb decoration', () => {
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
    expect(decoration).toMatchObject({ fill, border, glyph: state.isOn ? 'close' : 'forward' });
    expect(decoration.shadow !== undefined).toBe(glow);
  });
});
