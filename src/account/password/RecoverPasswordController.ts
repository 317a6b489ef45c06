import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { Clock } from '../../platform/clock/Clock';
import type { EmailCaptchaRequest, EmailCodeRequest, PasswordResetRequest } from '../AuthApi';
import { CODE_LENGTH, EMAIL_PATTERN, InFlightGuard, ResendCountdown } from '../forms';
import { characterCount, MIN_PASSWORD_LENGTH } from '../passwordRules';

/** The three requests of the password recovery; the accounts API object answers them. */
export interface RecoverPasswordApi {
  postForgetPasswordSendCode(request: EmailCaptchaRequest): Promise<ApiResponse>;
  postForgetPasswordVerifyCode(request: EmailCodeRequest): Promise<ApiResponse>;
  postForgetPasswordReset(request: PasswordResetRequest): Promise<ApiResponse>;
}

export interface RecoverPasswordControllerDeps {
  readonly api: RecoverPasswordApi;
  readonly clock: Clock;
  /** The captcha token, or undefined once the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  /** Whether the page is still in the navigation stack. */
  readonly isShown: () => boolean;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  /** Pops the page (the back arrow on the first step). */
  readonly leavePage: () => void;
  /** After the reset: back down the stack to the sign-in page that opened the flow. */
  readonly returnToSignIn: () => void;
  readonly log: Pick<Log, 'error'>;
}

export type RecoverStep = 1 | 2 | 3;

/** The recovery speaks Chinese whatever the app's language. */
export const RECOVER_TEXT = {
  title: '忘记密码',
  stepLine: { 1: '请输入您的注册邮箱，我们将发送验证码', 2: '请输入收到的验证码', 3: '请输入您的新密码' },
  sendCode: '发送验证码',
  codeSentTo: '验证码已发送至',
  enterCode: '请输入验证码',
  notReceived: '没有收到？ ',
  resend: '重新发送',
  resendIn: 's 后可重新发送',
  next: '下一步',
  confirmReset: '确认重置密码',
  emailEmpty: '请输入邮箱地址',
  emailInvalid: '请输入有效的邮箱地址',
  passwordEmpty: '请输入新密码',
  passwordShort: '密码至少6位',
  passwordMismatch: '两次密码输入不一致',
  codeResent: '验证码已重新发送',
  resetDone: '密码重置成功',
  networkError: '网络错误，请重试',
} as const;

/**
 * The three steps of a forgotten password: the e-mail, to which a code is mailed behind the captcha; the code,
 * traded for a reset token; the new password twice. The address the code went to is kept for the verification and
 * the resend, whatever the e-mail field says meanwhile.
 */
export class RecoverPasswordController {
  step: RecoverStep = 1;
  busy = false;
  email = '';
  newPassword = '';
  confirmation = '';
  /** The address the last code was sent to. */
  sentTo = '';
  code = '';
  resetToken = '';
  newPasswordHidden = true;
  confirmationHidden = true;
  readonly countdown: ResendCountdown;

  readonly #deps: RecoverPasswordControllerDeps;
  // One request at a time, held from the tap: busy is set only once the captcha has been solved.
  readonly #guard = new InFlightGuard();

  constructor(deps: RecoverPasswordControllerDeps) {
    this.#deps = deps;
    this.countdown = new ResendCountdown(deps.clock);
    makeObservable(this, {
      step: observableRef,
      busy: observableRef,
      email: observableRef,
      newPassword: observableRef,
      confirmation: observableRef,
      sentTo: observableRef,
      code: observableRef,
      resetToken: observableRef,
      newPasswordHidden: observableRef,
      confirmationHidden: observableRef,
      setEmail: actionBound,
      setCode: actionBound,
      setNewPassword: actionBound,
      setConfirmation: actionBound,
      toggleNewPasswordHidden: actionBound,
      toggleConfirmationHidden: actionBound,
      recoverStepBack: actionBound,
      dispose: actionBound,
    });
  }

  get codeComplete(): boolean {
    return characterCount(this.code) === CODE_LENGTH;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  toggleNewPasswordHidden(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  /** The back arrow: one step back, or off the page from the first. Nothing typed or kept is reset. */
  recoverStepBack(): void {
    if (this.step === 1) this.#deps.leavePage();
    else this.step = (this.step - 1) as RecoverStep;
  }

  /** The page has gone: the countdown's timer stops. */
  dispose(): void {
    this.countdown.reset();
  }

  /** Step 1's button: sends at once (after the captcha), whatever the countdown of an earlier code. */
  sendResetCode(): Promise<void> {
    return this.#run('reset code request', () => this.#sendResetCode());
  }

  /** Step 2's "重新发送": only once the countdown has run out. */
  resendResetCode(): Promise<void> {
    if (this.countdown.seconds !== 0) return Promise.resolve();
    return this.#run('reset code resend', () => this.#resendResetCode());
  }

  verifyResetCode(): Promise<void> {
    if (!this.codeComplete) return Promise.resolve();
    return this.#run('reset code verification', () => this.#verifyResetCode());
  }

  submitNewPassword(): Promise<void> {
    return this.#run('password reset', () => this.#submitNewPassword());
  }

  async #sendResetCode(): Promise<void> {
    const deps = this.#deps;
    const email = this.email.trim();
    if (email === '') return deps.showToast(RECOVER_TEXT.emailEmpty);
    if (!EMAIL_PATTERN.test(email)) return deps.showToast(RECOVER_TEXT.emailInvalid);
    const captchaToken = await this.#captcha();
    if (captchaToken === undefined) return;
    this.#setBusy(true);
    const response = await deps.api.postForgetPasswordSendCode({ email, captchaToken });
    if (!deps.isShown()) return;
    if (!this.#accepted(response)) return;
    runInAction(() => {
      this.sentTo = email;
      this.step = 2;
    });
    this.countdown.start();
  }

  async #resendResetCode(): Promise<void> {
    const deps = this.#deps;
    const captchaToken = await this.#captcha();
    if (captchaToken === undefined) return;
    this.#setBusy(true);
    const response = await deps.api.postForgetPasswordSendCode({ email: this.sentTo, captchaToken });
    if (!deps.isShown()) return;
    if (!this.#accepted(response)) return;
    this.countdown.start();
    deps.showToast(RECOVER_TEXT.codeResent);
  }

  async #verifyResetCode(): Promise<void> {
    const deps = this.#deps;
    this.#setBusy(true);
    const response = await deps.api.postForgetPasswordVerifyCode({ email: this.sentTo, code: this.code });
    if (!deps.isShown()) return;
    if (!this.#accepted(response)) return;
    const token = response.result?.['reset_token'];
    runInAction(() => {
      // Without one the reset goes out with "" and the backend's refusal says what went wrong.
      this.resetToken = typeof token === 'string' ? token : '';
      this.step = 3;
    });
  }

  async #submitNewPassword(): Promise<void> {
    const deps = this.#deps;
    const password = this.newPassword;
    if (password === '') return deps.showToast(RECOVER_TEXT.passwordEmpty);
    if (characterCount(password) < MIN_PASSWORD_LENGTH) return deps.showToast(RECOVER_TEXT.passwordShort);
    if (password !== this.confirmation) return deps.showToast(RECOVER_TEXT.passwordMismatch);
    this.#setBusy(true);
    const response = await deps.api.postForgetPasswordReset({
      resetToken: this.resetToken,
      password,
      password2: this.confirmation,
    });
    if (!deps.isShown()) return;
    if (!this.#accepted(response)) return;
    deps.showToast(RECOVER_TEXT.resetDone);
    deps.returnToSignIn();
  }

  /** Hides the keyboard and solves the captcha; undefined when it gave no token or the page has gone meanwhile. */
  async #captcha(): Promise<string | undefined> {
    this.#deps.dismissKeyboard();
    const token = await this.#deps.solveCaptcha();
    return token !== undefined && this.#deps.isShown() ? token : undefined;
  }

  /** True for a success; a refusal shows its message (or the fallback when it has none) and keeps the step. */
  #accepted(response: ApiResponse): boolean {
    if (response.type === 'success') return true;
    this.#deps.showToast(response.message.trim() === '' ? RECOVER_TEXT.networkError : response.message);
    return false;
  }

  /** One action at a time, never while busy; an error is a toast while the page is shown, and busy always ends. */
  async #run(operation: string, action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    await this.#guard.run(async () => {
      try {
        await action();
      } catch (error) {
        this.#deps.log.error(`${operation} failed: ${kindOf(error)}`);
        if (this.#deps.isShown()) {
          this.#deps.showToast(apiErrorMessage(error) ?? RECOVER_TEXT.networkError);
        }
      } finally {
        if (this.#deps.isShown()) this.#setBusy(false);
      }
    });
  }

  #setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
