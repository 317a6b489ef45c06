/** Registration, passwords and e-mail codes. */
export interface RegistrationMessages {
  /** "Please provide and verify your email before setting a username and password" */
  readonly verifyEmailBeforeCredentials: string;
  /** "Back to Home" */
  readonly backToHome: string;
  /** "Congratulations! Your account is ready.\nYou can now use all features." */
  readonly registrationReadyMessage: string;
  /** "Registration successful!" */
  readonly registrationSuccessful: string;
  /** "Registration Result" */
  readonly registrationResult: string;
  /** "We've sent an email to your inbox.\nPlease check and follow the instructions." */
  readonly emailSentInstructions: string;
  /** "Email sent!" */
  readonly emailSentExclaim: string;
  /** "Email Sent" */
  readonly emailSentTitle: string;
  /** "Resend" */
  readonly resend: string;
  /** "Enter the 6-digit code" */
  readonly enterSixDigitCode: string;
  /** "Verification code sent, please check your email" */
  readonly codeSentCheckEmail: string;
  /** "Send Code" */
  readonly sendCode: string;
  /** "Username can only contain letters, numbers, and underscores, 3-20 characters" */
  readonly usernameRules: string;
  /** "Enter new password" */
  readonly enterNewPassword: string;
  /** "Please enter new password" */
  readonly enterNewPasswordPrompt: string;
  /** "New Password" */
  readonly newPassword: string;
  /** "Please enter current password" */
  readonly enterCurrentPasswordPrompt: string;
  /** "Enter current password" */
  readonly enterCurrentPassword: string;
  /** "Old Password" */
  readonly oldPassword: string;
  /** "Change Password" */
  readonly changePassword: string;
  /** "Please confirm new password" */
  readonly confirmNewPasswordPrompt: string;
  /** "Re-enter new password" */
  readonly reenterNewPassword: string;
  /** "Confirm New Password" */
  readonly confirmNewPassword: string;
  /** "Email cannot be empty" */
  readonly emailEmpty: string;
  /** "Enter email address" */
  readonly enterEmail: string;
  /** "Email Address" */
  readonly emailAddress: string;
  /** "Registering..." */
  readonly registering: string;
  /** "Please agree to the terms first" */
  readonly agreeTermsFirst: string;
  /** "Please enter the verification code" */
  readonly enterVerificationCodePrompt: string;
  /** "Please enter the code" */
  readonly enterCode: string;
  /** "Code resent" */
  readonly codeResent: string;
  /** "Register Now" */
  readonly registerNow: string;
  /** "Complete Registration" */
  readonly completeRegistrationButton: string;
  /** "Enter invite code" */
  readonly enterInviteCode: string;
  /** "Invite Code (optional)" */
  readonly inviteCodeOptional: string;
  /** "Please enter a valid email address" */
  readonly invalidEmail: string;
  /** "Email" */
  readonly emailLabel: string;
  /** "Passwords do not match" */
  readonly passwordsDoNotMatch: string;
  /** "Passwords do not match" */
  readonly passwordsMismatchRegister: string;
  /** "Please confirm password" */
  readonly confirmPasswordPrompt: string;
  /** "Re-enter password" */
  readonly reenterPassword: string;
  /** "Confirm Password" */
  readonly confirmPassword: string;
  /** "Sign Up" */
  readonly signUp: string;
  /** "Password requires at least 6 characters" */
  readonly passwordMinLength: string;
  /** "Username requires at least 3 characters" */
  readonly usernameMinLength: string;
  /** The accessible name of the eye button beside a hidden password: show it. */
  readonly showPassword: string;
  /** The accessible name of the eye button beside a shown password: hide it again. */
  readonly hidePassword: string;
}
