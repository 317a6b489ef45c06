/*
 * Judges one registration field per function and returns the localized message of the first broken
 * rule, or undefined when the text passes. The empty check comes first, so an empty field gets its
 * own message.
 */
import type { AppLocalizations } from '../../l10n';
import { EMAIL_PATTERN } from '../forms';
import { characterCount, MIN_PASSWORD_LENGTH } from '../passwordRules';

export function validateRegisterEmail(texts: AppLocalizations, text: string): string | undefined {
  // Only the checked copy is trimmed; the caller's text keeps its blanks.
  const email = text.trim();
  if (email === '') return texts.emailEmpty;
  if (!EMAIL_PATTERN.test(email)) return texts.invalidEmail;
  return undefined;
}

export function validateRegisterPassword(texts: AppLocalizations, text: string): string | undefined {
  // Not trimmed: blanks alone do not count as empty.
  if (text === '') return texts.passwordEmpty;
  if (characterCount(text) < MIN_PASSWORD_LENGTH) return texts.passwordMinLength;
  return undefined;
}

/** The confirmation must repeat the password exactly as typed. */
export function validateRegisterConfirm(
  texts: AppLocalizations,
  text: string,
  password: string,
): string | undefined {
  if (text === '') return texts.confirmPasswordPrompt;
  if (text !== password) return texts.passwordsMismatchRegister;
  return undefined;
}
