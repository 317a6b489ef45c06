/*
 * Runs `menuRowEnd` over a table of rows and compares the whole result, covering a trailing view,
 * a plain tappable row, a destructive one and one without an action.
 */
import { describe, expect, it } from 'vitest';
import { menuRowEnd } from './menuRowEnd';

describe('menuRowEnd', () => {
  // `toEqual` treats an undefined property like a missing one, so `value: undefined` in the
  // destructive case would also match a result without that key.
  it.each([
    {
      name: 'a trailing view takes the end, hiding value and chevron',
      row: { hasTrailing: true, value: 'English', tappable: true, destructive: false },
      end: { kind: 'trailing' },
    },
    {
      name: 'a tappable row shows its value and a chevron',
      row: { hasTrailing: false, value: 'English', tappable: true, destructive: false },
      end: { kind: 'value-and-chevron', value: 'English', chevron: true },
    },
    {
      name: 'a destructive tappable row shows no chevron',
      row: { hasTrailing: false, tappable: true, destructive: true },
      end: { kind: 'value-and-chevron', value: undefined, chevron: false },
    },
    {
      name: 'a row without an action shows no chevron',
      row: { hasTrailing: false, value: '1.0.0', tappable: false, destructive: false },
      end: { kind: 'value-and-chevron', value: '1.0.0', chevron: false },
    },
  ])('$name', ({ row, end }) => expect(menuRowEnd(row)).toEqual(end));
});
