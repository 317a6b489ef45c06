import type { SignInMessages } from '../../messages/signIn';
import { signIn as en } from '../en/signIn';

// Messages of this group not yet translated into Turkish; until then they read in English. Move each one into
// signIn.ts with its text (the type check rejects a message left in both files).
export const signInTodo = {
  passwordEmpty: en.passwordEmpty,
  signInCancelledOrFailed: en.signInCancelledOrFailed,
  orContinueWith: en.orContinueWith,
  dataProtectionSlogan: en.dataProtectionSlogan,
  forgotPassword: en.forgotPassword,
  haveAccountPrompt: en.haveAccountPrompt,
  noAccountPrompt: en.noAccountPrompt,
  welcomeBack: en.welcomeBack,
  loginSuccessful: en.loginSuccessful,
  loggingIn: en.loggingIn,
  login: en.login,
  enterPasswordPrompt: en.enterPasswordPrompt,
  enterPassword: en.enterPassword,
  invalidCharacters: en.invalidCharacters,
  enterUsernameOrEmail: en.enterUsernameOrEmail,
  enterUsernameOrEmailHint: en.enterUsernameOrEmailHint,
  usernameOrEmail: en.usernameOrEmail,
  pleaseLogIn: en.pleaseLogIn,
  verificationFailed: en.verificationFailed,
  securityVerification: en.securityVerification,
} satisfies Partial<SignInMessages>;
