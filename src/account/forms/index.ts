// The account forms' kit: the fields, code views and buttons every account page builds on, and the code sign-in.
export {
  AuthTextField,
  type AuthTextFieldHandle,
  type AuthTextFieldProps,
  type AutofillHint,
  type InputAction,
  type KeyboardKind,
} from './AuthTextField';
export { OneTimeCodeField, CODE_LENGTH, codeBoxState, type OneTimeCodeFieldProps } from './OneTimeCodeField';
export { SendCodeButton, sendCodeLabel, type SendCodeButtonProps } from './SendCodeButton';
export { EmailCodeForm, type EmailCodeFormProps } from './EmailCodeForm';
export { StepIndicator, stepBarState, type StepIndicatorProps } from './StepIndicator';
export { GradientSubmitButton, type GradientSubmitButtonProps } from './GradientSubmitButton';
export { PasswordVisibilityToggle, type PasswordVisibilityToggleProps } from './PasswordVisibilityToggle';
export { SignInButton, type SignInButtonProps } from './SignInButton';
export { CodeLoginForm, type CodeLoginFormHandle, type CodeLoginFormProps } from './CodeLoginForm';
export {
  CodeLoginController,
  type CodeLoginApi,
  type CodeLoginControllerDeps,
  type CodeLoginServices,
} from './CodeLoginController';
export { SubmitSignal } from './SubmitSignal';
export { InFlightGuard } from './InFlightGuard';
export { ResendCountdown, RESEND_COUNTDOWN_SECONDS } from './ResendCountdown';
export { useInFlightGuard, useIsMounted, useResendCountdown, useSubmitSignal } from './formHooks';
export {
  applyInputFilters,
  caretAfterFilters,
  digitsOnly,
  dropWhitespace,
  maxLength,
  type InputFilter,
} from './inputFilters';
export { EMAIL_PATTERN, validateCodeEmail, validateLoginCode, type Validator } from './validators';
export { dismissKeyboard } from './dismissKeyboard';
export { FIELD_ERROR_RED, FORM_ACCENT, FORM_PRIMARY } from './formColors';
export { CODE_ICON } from './formIcons';
