import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import type { AuthApi } from '../AuthApi';
import { ResendCountdown, SubmitSignal } from '../forms';
import { EmailPageRequests, isCompleteCode, type EmailPageDeps } from './EmailPageRequests';
import { EMAIL_TEXT, validateNewEmail } from './emailTexts';

export type ChangeEmailApi = Pick<
  AuthApi,
  | 'postChangeEmailSendOldCode'
  | 'postChangeEmailVerifyOldCode'
  | 'postChangeEmailSendNewCode'
  | 'postChangeEmailConfirm'
>;

export interface ChangeEmailDeps extends EmailPageDeps {
  readonly api: ChangeEmailApi;
  /** The signed-in user's address when the page starts, "" when there is none. */
  readonly currentEmail: string;
}

/**
 * What the page shows: the current address with its send button, the code for the current address, the new
 * address, or the code for the new address.
 */
export type ChangeEmailView = 'currentAddress' | 'oldCode' | 'newAddress' | 'newCode';

/**
 * The change e-mail page. With an address (change mode, three steps) the user first proves the current address
 * with a mailed code, which gives a change token, then gives the new address and proves it with its own code. Without
 * one (bind mode, two steps) only the new address is given and proven, with an empty change token. The mode is
 * fixed when the page starts.
 */
export class ChangeEmailController {
  readonly hasEmail: boolean;
  readonly currentEmail: string;
  readonly totalSteps: 2 | 3;
  step = 1;
  /** Change mode: a code went to the current address, so step 1 asks for it. */
  oldCodeSent = false;
  /** The new-address field's text. */
  newEmailInput = '';
  /** The address the last new-address code went to. */
  newEmail = '';
  code = '';
  changeToken = '';
  readonly countdown: ResendCountdown;
  /** Makes the new-address field check its text and show the outcome. */
  readonly submitSignal = new SubmitSignal();

  readonly #deps: ChangeEmailDeps;
  readonly #requests: EmailPageRequests;

  constructor(deps: ChangeEmailDeps) {
    this.#deps = deps;
    this.currentEmail = deps.currentEmail;
    this.hasEmail = deps.currentEmail !== '';
    this.totalSteps = this.hasEmail ? 3 : 2;
    this.countdown = new ResendCountdown(deps.clock);
    this.#requests = new EmailPageRequests(deps);
    makeObservable(this, {
      step: observableRef,
      oldCodeSent: observableRef,
      newEmailInput: observableRef,
      newEmail: observableRef,
      code: observableRef,
      changeToken: observableRef,
      setNewEmailInput: actionBound,
      setCode: actionBound,
      changeEmailBack: actionBound,
    });
  }

  get busy(): boolean {
    return this.#requests.busy;
  }

  get view(): ChangeEmailView {
    if (this.step === this.totalSteps) return 'newCode';
    if (this.hasEmail && this.step === 1) return this.oldCodeSent ? 'oldCode' : 'currentAddress';
    return 'newAddress';
  }

  get title(): string {
    return this.hasEmail ? EMAIL_TEXT.changeTitle : EMAIL_TEXT.bindTitle;
  }

  get subtitle(): string {
    switch (this.view) {
      case 'currentAddress':
        return EMAIL_TEXT.verifyCurrentToContinue;
      case 'newAddress':
        return this.hasEmail ? EMAIL_TEXT.enterNewAddress : EMAIL_TEXT.enterAddressToBind;
      case 'oldCode':
      case 'newCode':
        return EMAIL_TEXT.enterReceivedCode;
    }
  }

  /** Where the code of the code view went. */
  get codeTarget(): string {
    return this.view === 'oldCode' ? this.currentEmail : this.newEmail;
  }

  get codeButtonLabel(): string {
    return this.step === this.totalSteps ? EMAIL_TEXT.confirmBind : EMAIL_TEXT.next;
  }

  get canSubmitCode(): boolean {
    return isCompleteCode(this.code);
  }

  /** The resend link shows (and works) only once the countdown is over. */
  get canResend(): boolean {
    return this.countdown.seconds < 1 && !this.busy;
  }

  setNewEmailInput(text: string): void {
    this.newEmailInput = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The code view's button: the current address's code on change step 1, the new address's on the last step. */
  submitCode(): Promise<void> {
    return this.view === 'oldCode' ? this.verifyOldEmailCode() : this.confirmEmailChange();
  }

  /** The code view's resend link. */
  resendCode(): Promise<void> {
    if (!this.canResend) return Promise.resolve();
    return this.view === 'oldCode' ? this.sendOldEmailCode() : this.resendNewEmailCode();
  }

  /**
   * A code to the current address: the current-address view's button, which does not wait for the countdown, and
   * the resend link of its code view. Neither says anything on success.
   */
  sendOldEmailCode(): Promise<void> {
    return this.#requests.run('current address code request', async () => {
      const captchaToken = await this.#requests.captcha();
      if (captchaToken === undefined) return;
      const sent = await this.#requests.send(() => this.#deps.api.postChangeEmailSendOldCode(captchaToken));
      if (sent === undefined) return;
      runInAction(() => {
        this.oldCodeSent = true;
      });
      this.countdown.start();
    });
  }

  /** Trades the current address's code for the change token; the countdown keeps running into step 2. */
  verifyOldEmailCode(): Promise<void> {
    if (!this.canSubmitCode) return Promise.resolve();
    return this.#requests.run('current address check', async () => {
      const code = this.code;
      const verified = await this.#requests.send(() => this.#deps.api.postChangeEmailVerifyOldCode(code));
      if (verified === undefined) return;
      const changeToken = verified.result?.['change_token'];
      // Without its token the next steps could only be refused, after the user had typed the new address and
      // waited for its code; the code just sent is used up, so the user asks for a new one here.
      if (typeof changeToken !== 'string' || changeToken === '') {
        this.#deps.showToast(this.#deps.texts().emailCheckIncomplete);
        return;
      }
      runInAction(() => {
        this.changeToken = changeToken;
        this.code = '';
        this.step = 2;
      });
    });
  }

  /** The new-address view's button; the countdown is not consulted (going back and sending again works at once). */
  sendNewEmailCode(): Promise<void> {
    return this.#requests.run('new address code request', async () => {
      this.submitSignal.fire();
      if (validateNewEmail(this.newEmailInput) !== undefined) return;
      const email = this.newEmailInput.trim();
      const captchaToken = await this.#requests.captcha();
      if (captchaToken === undefined) return;
      const changeToken = this.changeToken;
      const sent = await this.#requests.send(() =>
        this.#deps.api.postChangeEmailSendNewCode(captchaToken, changeToken, email),
      );
      if (sent === undefined) return;
      runInAction(() => {
        this.newEmail = email;
        this.code = '';
        this.step = this.totalSteps;
      });
      this.countdown.start();
    });
  }

  /** A new code to the new address the last one went to. */
  resendNewEmailCode(): Promise<void> {
    if (!this.canResend) return Promise.resolve();
    return this.#requests.run('new address code resend', async () => {
      const captchaToken = await this.#requests.captcha();
      if (captchaToken === undefined) return;
      const { changeToken, newEmail } = this;
      const sent = await this.#requests.send(() =>
        this.#deps.api.postChangeEmailSendNewCode(captchaToken, changeToken, newEmail),
      );
      if (sent === undefined) return;
      this.countdown.start();
      this.#deps.showToast(EMAIL_TEXT.codeResent);
    });
  }

  /** The last step's button: the new address's code; then the profile reloads and the page closes. */
  confirmEmailChange(): Promise<void> {
    if (!this.canSubmitCode) return Promise.resolve();
    return this.#requests.run('e-mail change', async () => {
      const request = { newEmail: this.newEmail, code: this.code, changeToken: this.changeToken };
      const confirmed = await this.#requests.send(() => this.#deps.api.postChangeEmailConfirm(request));
      if (confirmed === undefined) return;
      await this.#requests.finishConfirmed('e-mail change', EMAIL_TEXT.bound);
    });
  }

  /**
   * The back arrow: from step 1 the page closes; otherwise one step back with the code emptied. Back on change
   * step 1 the current-address view shows again; the new address, the change token, the countdown and the field's
   * text stay.
   */
  changeEmailBack(): void {
    if (this.step < 2) {
      this.#deps.closePage();
      return;
    }
    this.step -= 1;
    this.code = '';
    if (this.hasEmail && this.step === 1) this.oldCodeSent = false;
  }

  /** The page has gone: its countdown stops. */
  dispose(): void {
    this.countdown.reset();
  }
}
