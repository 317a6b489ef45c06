import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import type { AuthApi } from '../AuthApi';
import { ResendCountdown, SubmitSignal } from '../forms';
import { EmailPageRequests, isCompleteCode, type EmailPageDeps } from './EmailPageRequests';
import { EMAIL_TEXT, validateVerifyEmail } from './emailTexts';

export type VerifyEmailApi = Pick<AuthApi, 'postVerifyEmailSendCode' | 'postVerifyEmailConfirmCode'>;

export interface VerifyEmailDeps extends EmailPageDeps {
  readonly api: VerifyEmailApi;
  /** The signed-in user's address, "" when there is none: filled in for the user to send to at once. */
  readonly initialEmail: string;
}

export type VerifyEmailStep = 1 | 2;

/**
 * The e-mail verification page: step 1 takes the address and requests a code behind the captcha, step 2 takes the
 * six-character code and confirms it, after which the profile reloads and the page closes.
 */
export class VerifyEmailController {
  step: VerifyEmailStep = 1;
  /** The address field's text. */
  email: string;
  /** The address the last code went to; resends and the confirmation use it, whatever the field holds. */
  sentEmail = '';
  code = '';
  readonly countdown: ResendCountdown;
  /** Makes the address field check its text and show the outcome. */
  readonly submitSignal = new SubmitSignal();

  readonly #deps: VerifyEmailDeps;
  readonly #requests: EmailPageRequests;

  constructor(deps: VerifyEmailDeps) {
    this.#deps = deps;
    this.email = deps.initialEmail;
    this.countdown = new ResendCountdown(deps.clock);
    this.#requests = new EmailPageRequests(deps);
    makeObservable(this, {
      step: observableRef,
      email: observableRef,
      sentEmail: observableRef,
      code: observableRef,
      setEmail: actionBound,
      setCode: actionBound,
      verifyEmailBack: actionBound,
    });
  }

  get busy(): boolean {
    return this.#requests.busy;
  }

  get canConfirm(): boolean {
    return isCompleteCode(this.code);
  }

  /** The resend link shows (and works) only once the countdown is over. */
  get canResend(): boolean {
    return this.countdown.seconds < 1 && !this.busy;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** Step 1's button. It does not wait for the countdown: after going back, a new code may go out at once. */
  sendVerifyEmailCode(): Promise<void> {
    return this.#requests.run('verification code request', async () => {
      this.#deps.dismissKeyboard();
      this.submitSignal.fire();
      if (validateVerifyEmail(this.email) !== undefined) return;
      const email = this.email.trim();
      const captchaToken = await this.#requests.captcha();
      if (captchaToken === undefined) return;
      const sent = await this.#requests.send(() =>
        this.#deps.api.postVerifyEmailSendCode({ email, captchaToken }),
      );
      if (sent === undefined) return;
      runInAction(() => {
        this.sentEmail = email;
        this.code = '';
        this.step = 2;
      });
      this.countdown.start();
    });
  }

  /** Step 2's resend link: a new code to the address the last one went to. */
  resendVerifyEmailCode(): Promise<void> {
    if (!this.canResend) return Promise.resolve();
    return this.#requests.run('verification code resend', async () => {
      const captchaToken = await this.#requests.captcha();
      if (captchaToken === undefined) return;
      const sent = await this.#requests.send(() =>
        this.#deps.api.postVerifyEmailSendCode({ email: this.sentEmail, captchaToken }),
      );
      if (sent === undefined) return;
      this.countdown.start();
      this.#deps.showToast(EMAIL_TEXT.codeResent);
    });
  }

  /** Step 2's button, which takes presses only with a whole code. */
  confirmVerifyEmail(): Promise<void> {
    if (!this.canConfirm) return Promise.resolve();
    return this.#requests.run('e-mail verification', async () => {
      const code = this.code;
      const confirmed = await this.#requests.send(() =>
        this.#deps.api.postVerifyEmailConfirmCode({ email: this.sentEmail, code }),
      );
      if (confirmed === undefined) return;
      await this.#requests.finishConfirmed('e-mail verification', EMAIL_TEXT.verified);
    });
  }

  /** The back arrow: step 2 goes back to the address (which keeps its text and countdown), step 1 leaves. */
  verifyEmailBack(): void {
    if (this.step === 1) {
      this.#deps.closePage();
      return;
    }
    this.step = 1;
    this.code = '';
  }

  /** The page has gone: its countdown stops. */
  dispose(): void {
    this.countdown.reset();
  }
}
