/*
 * Checks the input filters as plain functions, without a text field. An edit is given as the text
 * before it and the text it would leave; the first table compares the text that is kept, the
 * second the caret position that goes with it. Both run filters alone and in a chain, since the
 * result of a chain depends on the order.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  caretAfterFilters,
  digitsOnly,
  dropWhitespace,
  maxLength,
  type InputFilter,
} from './inputFilters';

/**
 * The order matters: letters and dashes are dropped before the limit counts, so "12-34 56" keeps
 * its six digits.
 */
const code = [digitsOnly, maxLength(8)];

describe('input filters', () => {
  it.each<{ name: string; filters: InputFilter[]; previous: string; next: string; kept: string }>([
    {
      name: 'a pasted name with blanks',
      filters: [dropWhitespace],
      previous: '',
      next: ' de mo\t1\n',
      kept: 'demo1',
    },
    {
      name: 'a no-break and an ideographic space',
      filters: [dropWhitespace],
      previous: '',
      next: 'a\u00a0b\u3000c',
      kept: 'abc',
    },
    { name: 'letters typed into a code', filters: code, previous: '12', next: '12a', kept: '12' },
    { name: 'full-width digits', filters: code, previous: '', next: '１２3', kept: '3' },
    { name: 'a pasted code with dashes', filters: code, previous: '', next: '12-34 56', kept: '123456' },
    {
      name: 'a paste of nine digits into an empty code',
      filters: code,
      previous: '',
      next: '123456789',
      kept: '12345678',
    },
    {
      name: 'a ninth digit typed at the limit',
      filters: code,
      previous: '12345678',
      next: '123456789',
      kept: '12345678',
    },
    {
      name: 'a digit typed inside a full code',
      filters: code,
      previous: '12345678',
      next: '129345678',
      kept: '12345678',
    },
    {
      name: 'emoji counted as one character each',
      filters: [maxLength(2)],
      previous: '',
      next: '😀😀😀',
      kept: '😀😀',
    },
    { name: 'a deletion', filters: code, previous: '123', next: '12', kept: '12' },
  ])('keeps what they should of $name', ({ filters, previous, next, kept }) => {
    // The previous text decides between refusing and cutting: "123456789" after a full "12345678"
    // gives the old text back, while after an empty text it is cut to its first eight.
    expect(applyInputFilters(filters, next, previous)).toBe(kept);
  });

  it.each([
    {
      name: 'a blank typed mid-text',
      filters: [dropWhitespace],
      previous: 'abcd',
      next: 'ab cd',
      caret: 3,
      at: 2,
    },
    {
      name: 'a paste with blanks at the end',
      filters: [dropWhitespace],
      previous: '',
      next: 'a b c',
      caret: 5,
      at: 3,
    },
    {
      name: 'a paste at the start of a long code',
      filters: code,
      previous: '1234567',
      next: '991234567',
      caret: 2,
      at: 2,
    },
    {
      name: 'a refused digit inside a full code',
      filters: code,
      previous: '12345678',
      next: '123945678',
      caret: 4,
      at: 3,
    },
  ])('puts the caret behind the kept text after $name', ({ filters, previous, next, caret, at }) => {
    // If the kept text equals the previous one, the caret moves back by the growth: 4 - (9 - 8) =
    // 3 for the refused digit. Otherwise it is the length of the filtered text before it: "a b c"
    // up to 5 gives "abc", so 3.
    expect(caretAfterFilters(filters, next, previous, caret)).toBe(at);
  });
});
