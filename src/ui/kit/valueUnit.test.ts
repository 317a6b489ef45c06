/*
 * Checks how a value text is split for display and how far content shrinks to fit, with the edge
 * cases of both.
 */
import { describe, expect, it } from 'vitest';
import { scaleDownFactor, splitValueUnit } from './valueUnit';

// A point joins the number only when digits follow it, so "3." leaves the point in the unit; a
// space stays there too.
describe('splitValueUnit', () => {
  it.each([
    { name: 'a decimal with a unit', value: '12.5GB', number: '12.5', unit: 'GB' },
    { name: 'a unit before the digits', value: 'GB12', number: 'GB12', unit: '' },
    { name: 'a bare integer', value: '7', number: '7', unit: '' },
    { name: 'a point with no digits after it', value: '3.', number: '3', unit: '.' },
    { name: 'a unit after a space', value: '30 days', number: '30', unit: ' days' },
    { name: 'an empty text', value: '', number: '', unit: '' },
  ])('$name', ({ value, number, unit }) => expect(splitValueUnit(value)).toEqual({ number, unit }));
});

// A natural width of 0 must return 1 before the division is reached.
describe('scaleDownFactor', () => {
  it.each([
    { name: 'content that fits is not grown', available: 300, natural: 120, factor: 1 },
    { name: 'content twice too wide is halved', available: 100, natural: 200, factor: 0.5 },
    { name: 'unmeasured content is left alone', available: 100, natural: 0, factor: 1 },
    { name: 'no room at all shrinks to nothing', available: 0, natural: 50, factor: 0 },
  ])('$name', ({ available, natural, factor }) => expect(scaleDownFactor(available, natural)).toBe(factor));
});
