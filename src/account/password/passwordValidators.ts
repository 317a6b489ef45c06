/*
 * Checks the password fields one at a time, returning the message to show or undefined when the
 * text passes; emptiness is tested first, so a blank field gets its prompt.
 */
import type { AppLocalizations } from '../../l10n';
import { characterCount, MIN_PASSWORD_LENGTH } from '../passwordRules';

export function validateOldPassword(texts: AppLocalizations, text: string): string | undefined {
  return text === '' ? texts.enterCurrentPasswordPrompt : undefined;
}

export function validateNewPassword(texts: AppLocalizations, text: string): string | undefined {
  if (text === '') return texts.enterNewPasswordPrompt;
  // Five emoji of one code point each have a length of 10 but count as 5, so they are too short.
  if (characterCount(text) < MIN_PASSWORD_LENGTH) return texts.passwordMinLength;
  return undefined;
}

/** The change page's own mismatch message, not the registration's. */
export function validateConfirmNewPassword(
  texts: AppLocalizations,
  text: string,
  newPassword: string,
): string | undefined {
  if (text === '') return texts.confirmNewPasswordPrompt;
  if (text !== newPassword) return texts.passwordsDoNotMatch;
  return undefined;
}
