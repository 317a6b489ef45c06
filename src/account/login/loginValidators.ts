import type { AppLocalizations } from '../../l10n';

/** The characters a username may hold; "@" and "." are among them, so an e-mail address passes as it is. */
const USERNAME_CHARACTERS = /^[a-zA-Z0-9@!._-]+$/;

const MIN_USERNAME_LENGTH = 3;
const MIN_PASSWORD_LENGTH = 6;

/** Characters as a person counts them, not UTF-16 units. */
const characterCount = (text: string) => [...text].length;

/**
 * The username (or e-mail) of the password sign-in. Not trimmed: the field drops whitespace as it is typed, so the
 * text is checked as it will be sent.
 */
export function validateLoginUsername(texts: AppLocalizations, text: string): string | undefined {
  if (text === '') return texts.enterUsernameOrEmail;
  if (characterCount(text) < MIN_USERNAME_LENGTH) return texts.usernameMinLength;
  if (!USERNAME_CHARACTERS.test(text)) return texts.usernameAllowedChars;
  return undefined;
}

export function validateLoginPassword(texts: AppLocalizations, text: string): string | undefined {
  if (text === '') return texts.passwordEmpty;
  if (characterCount(text) < MIN_PASSWORD_LENGTH) return texts.passwordMinLength;
  return undefined;
}
