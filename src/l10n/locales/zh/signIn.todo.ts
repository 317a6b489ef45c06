import type { SignInMessages } from '../../messages/signIn';
import { signIn as en } from '../en/signIn';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into signIn.ts with its text (the type check rejects a message left in both files).
export const signInTodo = {
  passwordEmpty: en.passwordEmpty,
  signInCancelledOrFailed: en.signInCancelledOrFailed,
  orContinueWith: en.orContinueWith,
  forgotPassword: en.forgotPassword,
  welcomeBack: en.welcomeBack,
  enterPasswordPrompt: en.enterPasswordPrompt,
  enterPassword: en.enterPassword,
  password: en.password,
  verificationFailed: en.verificationFailed,
  securityVerification: en.securityVerification,
} satisfies Partial<SignInMessages>;
