/*
 * Runs the two validators of the code sign-in against the English texts and compares the exact
 * message, with undefined standing for a text that is accepted. The e-mail cases cover emptiness,
 * shape and surrounding blanks; the code cases cover little more than emptiness.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n';
import { validateCodeEmail, validateLoginCode } from './validators';

/**
 * One catalogue serves both groups, as the validators take their messages from it as an argument.
 */
const texts = new AppLocalizationsEn();

describe('validateCodeEmail', () => {
  it.each([
    { name: 'empty', text: '', error: 'Email cannot be empty' },
    { name: 'blanks only', text: '   ', error: 'Email cannot be empty' },
    { name: 'no dot after the @', text: 'demo@example', error: 'Please enter a valid email address' },
    { name: 'no name', text: '@example.com', error: 'Please enter a valid email address' },
    { name: 'two @', text: 'de@mo@example.com', error: 'Please enter a valid email address' },
    { name: 'a blank inside', text: 'de mo@example.com', error: 'Please enter a valid email address' },
    { name: 'nothing after the dot', text: 'demo@example.', error: 'Please enter a valid email address' },
    { name: 'a plain address', text: 'demo@example.com', error: undefined },
    { name: 'an address with blanks around it', text: '  demo@example.com \n', error: undefined },
    { name: 'a short address', text: 'a@b.c', error: undefined },
  ])('$name: $error', ({ text, error }) => {
    expect(validateCodeEmail(texts, text)).toBe(error);
  });
});

describe('validateLoginCode', () => {
  // A single digit passes, so the length of a code is no ground for an error here.
  it.each([
    { name: 'empty', text: '', error: 'Please enter the code' },
    { name: 'blanks only', text: '  ', error: 'Please enter the code' },
    { name: 'one digit', text: '7', error: undefined },
    { name: 'eight digits', text: '12345678', error: undefined },
  ])('$name: $error', ({ text, error }) => {
    expect(validateLoginCode(texts, text)).toBe(error);
  });
});
