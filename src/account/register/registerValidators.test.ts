/*
 * Runs the three registration checks through one table. Each row wraps its call in a function and
 * gives the exact message expected, or undefined where the input passes. The rows sit at the edges
 * of the rules, such as empty against blank and five characters against six.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n';
import {
  validateRegisterConfirm,
  validateRegisterEmail,
  validateRegisterPassword,
} from './registerValidators';

/**
 * The expected errors are literal English strings, so rewording the English catalogue breaks these
 * rows.
 */
const texts = new AppLocalizationsEn();

describe('the registration checks', () => {
  it.each([
    {
      name: 'an empty e-mail',
      check: () => validateRegisterEmail(texts, ''),
      error: 'Email cannot be empty',
    },
    {
      name: 'a blank e-mail',
      check: () => validateRegisterEmail(texts, '  '),
      error: 'Email cannot be empty',
    },
    {
      name: 'an e-mail with two "@"',
      check: () => validateRegisterEmail(texts, 'a@b@example.com'),
      error: 'Please enter a valid email address',
    },
    {
      name: 'an e-mail with a blank inside',
      check: () => validateRegisterEmail(texts, 'a b@example.com'),
      error: 'Please enter a valid email address',
    },
    {
      name: 'an e-mail within blanks',
      // Blanks around the address are trimmed before the pattern is applied, so this passes
      // although a blank inside does not.
      check: () => validateRegisterEmail(texts, ' a@example.com '),
      error: undefined,
    },
    {
      name: 'an empty password',
      check: () => validateRegisterPassword(texts, ''),
      error: 'Password cannot be empty',
    },
    {
      name: 'five characters, one of them an emoji',
      // The emoji takes two UTF-16 units: this text has length 6 but counts as 5 characters, so a
      // check on `length` would miss it.
      check: () => validateRegisterPassword(texts, 'abcd😀'),
      error: 'Password requires at least 6 characters',
    },
    { name: 'six characters', check: () => validateRegisterPassword(texts, 'abcde😀'), error: undefined },
    {
      name: 'an empty confirmation',
      check: () => validateRegisterConfirm(texts, '', 'secret12'),
      error: 'Please confirm password',
    },
    {
      name: 'a confirmation that differs in case',
      check: () => validateRegisterConfirm(texts, 'Secret12', 'secret12'),
      error: 'Passwords do not match',
    },
  ])('judge $name', ({ check, error }) => {
    expect(check()).toBe(error);
  });
});
