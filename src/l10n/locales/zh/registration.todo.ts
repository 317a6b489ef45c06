import type { RegistrationMessages } from '../../messages/registration';
import { registration as en } from '../en/registration';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into registration.ts with its text (the type check rejects a message left in both files).
export const registrationTodo = {
  backToHome: en.backToHome,
  registrationSuccessful: en.registrationSuccessful,
  registrationResult: en.registrationResult,
  resend: en.resend,
  enterSixDigitCode: en.enterSixDigitCode,
  sendCode: en.sendCode,
  enterNewPassword: en.enterNewPassword,
  enterNewPasswordPrompt: en.enterNewPasswordPrompt,
  newPassword: en.newPassword,
  enterCurrentPasswordPrompt: en.enterCurrentPasswordPrompt,
  enterCurrentPassword: en.enterCurrentPassword,
  oldPassword: en.oldPassword,
  confirmNewPasswordPrompt: en.confirmNewPasswordPrompt,
  reenterNewPassword: en.reenterNewPassword,
  confirmNewPassword: en.confirmNewPassword,
  registering: en.registering,
  agreeTermsFirst: en.agreeTermsFirst,
  enterVerificationCodePrompt: en.enterVerificationCodePrompt,
  enterCode: en.enterCode,
  codeResent: en.codeResent,
  registerNow: en.registerNow,
  completeRegistrationButton: en.completeRegistrationButton,
  enterInviteCode: en.enterInviteCode,
  inviteCodeOptional: en.inviteCodeOptional,
  confirmPasswordPrompt: en.confirmPasswordPrompt,
  reenterPassword: en.reenterPassword,
  confirmPassword: en.confirmPassword,
  signUp: en.signUp,
} satisfies Partial<RegistrationMessages>;
