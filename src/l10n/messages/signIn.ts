/** Signing in. */
export interface SignInMessages {
  /** "Terms of Service" */
  readonly termsOfService: string;
  /** "Password cannot be empty" */
  readonly passwordEmpty: string;
  /** "Cancelled or sign-in failed" */
  readonly signInCancelledOrFailed: string;
  /** "Code" */
  readonly loginTabCode: string;
  /** "Password" */
  readonly loginTabPassword: string;
  /** "Or continue with" */
  readonly orContinueWith: string;
  /** "Have an invite code?" */
  readonly haveInviteCode: string;
  /** "Protecting every bit of your data" */
  readonly dataProtectionSlogan: string;
  /** "Join Zelvo" */
  readonly joinTitle: string;
  /** "Forgot Password" */
  readonly forgotPassword: string;
  /** "Log In" */
  readonly logInButton: string;
  /** "Already have an account?" */
  readonly haveAccountPrompt: string;
  /** "Don't have an account?" */
  readonly noAccountPrompt: string;
  /** "Welcome Back" */
  readonly welcomeBack: string;
  /** "Login successful" */
  readonly loginSuccessful: string;
  /** "Privacy Policy" */
  readonly privacyPolicy: string;
  /** " and " */
  readonly andConjunction: string;
  /** "By logging in you agree to the " */
  readonly agreePrefix: string;
  /** "Logging in..." */
  readonly loggingIn: string;
  /** "Login" */
  readonly login: string;
  /** "Please enter password" */
  readonly enterPasswordPrompt: string;
  /** "Enter password" */
  readonly enterPassword: string;
  /** "Password" */
  readonly password: string;
  /** "Invalid characters" */
  readonly invalidCharacters: string;
  /** "Only letters, numbers and @!_- allowed" */
  readonly usernameAllowedChars: string;
  /** "Please enter username or email" */
  readonly enterUsernameOrEmail: string;
  /** "Enter your username or email" */
  readonly enterUsernameOrEmailHint: string;
  /** "Username or Email" */
  readonly usernameOrEmail: string;
  /** "Please log in" */
  readonly pleaseLogIn: string;
  /** "Verification failed, please try again" */
  readonly verificationFailed: string;
  /** "Security verification" */
  readonly securityVerification: string;
}
