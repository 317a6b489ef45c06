import type { AppLocalizations } from '../../l10n';
import { EMAIL_PATTERN } from '../forms/validators';

const USERNAME_CHARACTERS = /^[a-zA-Z0-9@!_-]+$/;

/** The new account's username, judged as typed. */
export function validateOAuthUsername(texts: AppLocalizations, text: string): string | undefined {
  if (text === '') return texts.enterUsername;
  if (text.length < 3) return texts.usernameMinLength;
  if (!USERNAME_CHARACTERS.test(text)) return texts.usernameAllowedChars;
  return undefined;
}

/** A new password is judged as on the registration page. */
export { validateRegisterPassword } from '../register/registerValidators';

/** The password typed again. */
export function validateOAuthConfirm(
  texts: AppLocalizations,
  text: string,
  password: string,
): string | undefined {
  if (text === '') return texts.confirmPasswordPrompt;
  if (text !== password) return texts.passwordsMismatchRegister;
  return undefined;
}

/**
 * The form's own address, asked for only when the provider shared none; judged after trimming, as it is sent. With
 * the provider's address there is nothing to check.
 */
export function validateOAuthEmail(
  texts: AppLocalizations,
  text: string,
  providerEmail: string | undefined,
): string | undefined {
  if (providerEmail !== undefined) return undefined;
  const email = text.trim();
  if (email === '') return texts.emailEmpty;
  if (!EMAIL_PATTERN.test(email)) return texts.invalidEmail;
  return undefined;
}

/** The code mailed to the form's own address. */
export function validateOAuthCode(
  texts: AppLocalizations,
  text: string,
  providerEmail: string | undefined,
): string | undefined {
  if (providerEmail !== undefined || text.trim() !== '') return undefined;
  return texts.enterVerificationCodePrompt;
}
