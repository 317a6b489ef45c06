/*
 * Checks the registration form's field validators as a table of inputs and expected messages. Each
 * row holds a closure that calls one validator, and a single test body runs it and compares the
 * text it returns. Undefined stands for an accepted field. The messages come from the English
 * catalogue, so a changed text there fails the row that quotes it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/locales/en/AppLocalizationsEn';
import {
  validateOAuthCode,
  validateOAuthConfirm,
  validateOAuthEmail,
  validateOAuthUsername,
  validateRegisterPassword,
} from './oauthValidators';

const texts = new AppLocalizationsEn();
/**
 * Stands for an address the provider shared; passing it switches off the e-mail and code checks.
 */
const GIVEN = 'given@example.com';

describe('the OAuth registration checks', () => {
  it.each([
    {
      name: 'an empty username',
      check: () => validateOAuthUsername(texts, ''),
      error: 'Please enter a username',
    },
    {
      name: 'a two-character username',
      // Two characters fall below the minimum of three, and the length is tested before the
      // allowed characters.
      check: () => validateOAuthUsername(texts, 'ab'),
      error: 'Username requires at least 3 characters',
    },
    {
      name: 'a username with a dot',
      check: () => validateOAuthUsername(texts, 'a.bc'),
      error: 'Only letters, numbers and @!_- allowed',
    },
    {
      name: 'a username with a blank',
      // The username is not trimmed, so the leading blank counts as a forbidden character.
      check: () => validateOAuthUsername(texts, ' abc'),
      error: 'Only letters, numbers and @!_- allowed',
    },
    {
      name: 'a username of allowed marks',
      // Covers every allowed mark at once, beside a letter and a digit.
      check: () => validateOAuthUsername(texts, 'a@!_-9'),
      error: undefined,
    },
    {
      name: 'an empty password',
      check: () => validateRegisterPassword(texts, ''),
      error: 'Password cannot be empty',
    },
    {
      name: 'a five-character password',
      check: () => validateRegisterPassword(texts, '12345'),
      error: 'Password requires at least 6 characters',
    },
    {
      name: 'a six-character password',
      // Six is the first accepted length; the row above fixes the other side of that boundary with
      // five.
      check: () => validateRegisterPassword(texts, '123456'),
      error: undefined,
    },
    {
      name: 'an empty confirmation',
      // An empty text also differs from the password, so this row fixes the order: the prompt
      // comes before the mismatch.
      check: () => validateOAuthConfirm(texts, '', 'secret1'),
      error: 'Please confirm password',
    },
    {
      name: 'a confirmation that differs',
      check: () => validateOAuthConfirm(texts, 'secret2', 'secret1'),
      error: 'Passwords do not match',
    },
    {
      name: 'an equal confirmation',
      check: () => validateOAuthConfirm(texts, 'secret1', 'secret1'),
      error: undefined,
    },
    {
      name: 'an empty e-mail of the form',
      // Two blanks trim to nothing and get the empty message, not the invalid one.
      check: () => validateOAuthEmail(texts, '  ', undefined),
      error: 'Email cannot be empty',
    },
    {
      name: 'an e-mail without a dot after the "@"',
      check: () => validateOAuthEmail(texts, 'me@host', undefined),
      error: 'Please enter a valid email address',
    },
    {
      name: 'an e-mail with blanks around it',
      // Accepted because the pattern is tested on the trimmed address.
      check: () => validateOAuthEmail(texts, ' me@a.io ', undefined),
      error: undefined,
    },
    {
      name: 'any e-mail text beside the provider’s address',
      // The provider's address is looked at first, so even an empty field passes.
      check: () => validateOAuthEmail(texts, '', GIVEN),
      error: undefined,
    },
    {
      name: 'an empty code',
      check: () => validateOAuthCode(texts, '', undefined),
      error: 'Please enter the verification code',
    },
    { name: 'a code', check: () => validateOAuthCode(texts, '123456', undefined), error: undefined },
    {
      name: 'no code beside the provider’s address',
      // No code is demanded when the provider supplied the address, although the same empty text
      // fails without it.
      check: () => validateOAuthCode(texts, '', GIVEN),
      error: undefined,
    },
  ])('$name: $error', ({ check, error }) => {
    // The validator runs only here, so a throwing one fails its own row and not the building of
    // the table.
    expect(check()).toBe(error);
  });
});
