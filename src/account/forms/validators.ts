import type { AppLocalizations } from '../../l10n';

/** A field's check: the error text to show, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

/** Something, an "@", something, a dot and something more, with no blank and no second "@" anywhere. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The e-mail of the code sign-in, judged after trimming. */
export function validateCodeEmail(texts: AppLocalizations, text: string): string | undefined {
  const email = text.trim();
  if (email === '') return texts.emailEmpty;
  if (!EMAIL_PATTERN.test(email)) return texts.invalidEmail;
  return undefined;
}

/**
 * The code of the code sign-in: present after trimming. Length and digits are left to the field's filters and the
 * backend, which alone knows what a valid code is.
 */
export function validateLoginCode(texts: AppLocalizations, text: string): string | undefined {
  return text.trim() === '' ? texts.enterCode : undefined;
}
