import { action, actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse, type DeviceMap } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { Clock } from '../../platform/clock/Clock';
import { InFlightGuard } from './InFlightGuard';
import { ResendCountdown } from './ResendCountdown';
import { SubmitSignal } from './SubmitSignal';
import { validateCodeEmail, validateLoginCode } from './validators';

/** The two account requests of the code sign-in; the accounts API object answers both. */
export interface CodeLoginApi {
  postLoginSendCode(request: { readonly email: string; readonly captchaToken: string }): Promise<ApiResponse>;
  postLoginByCode(request: {
    readonly email: string;
    readonly emailCode: string;
    readonly device: DeviceMap;
    readonly captchaToken: string;
  }): Promise<ApiResponse>;
}

/** What the sign-in page hands the code form. */
export interface CodeLoginServices {
  readonly api: CodeLoginApi;
  /** The captcha token, or undefined after the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  /** The user's-language text for the message of a refused code request or code sign-in. */
  readonly loginFailureText: (message: string) => string;
  readonly log: Pick<Log, 'error'>;
}

export interface CodeLoginControllerDeps extends CodeLoginServices {
  readonly clock: Clock;
  /** The catalogue of the moment: the language may change while the form is open. */
  readonly texts: () => AppLocalizations;
  readonly showToast: (text: string) => void;
  /** The page's `completeLogin`; a rejection is reported by the form, which then takes taps again. */
  readonly signIn: (token: string) => Promise<void>;
  readonly dismissKeyboard: () => void;
}

/**
 * The code tab of the sign-in page: the e-mail and code texts, the code request behind the captcha with its resend
 * countdown, and the code sign-in, whose token goes to the page. A code may be requested while a sign-in runs and
 * the other way round; each action refuses only its own second tap.
 */
export class CodeLoginController {
  email = '';
  code = '';
  /** A code request is under way (from the solved captcha to the answer). */
  sending = false;
  /** A sign-in request is under way; it stays on once the token has gone to the page, which is leaving. */
  submitting = false;
  readonly countdown: ResendCountdown;
  /** Fired by a code request: only the e-mail field shows its error. */
  readonly emailSignal = new SubmitSignal();
  /** Fired with the e-mail signal by a sign-in, so both fields show their errors. */
  readonly codeSignal = new SubmitSignal();

  readonly #deps: CodeLoginControllerDeps;
  readonly #sendGuard = new InFlightGuard();
  readonly #submitGuard = new InFlightGuard();
  #attached = true;
  // Bumped by a reset and by the form going away: an answer to a request of an earlier round changes nothing.
  #round = 0;

  constructor(deps: CodeLoginControllerDeps) {
    this.#deps = deps;
    this.countdown = new ResendCountdown(deps.clock);
    makeObservable(this, {
      email: observableRef,
      code: observableRef,
      sending: observableRef,
      submitting: observableRef,
      setEmail: actionBound,
      setCode: actionBound,
      reset: action,
    });
  }

  get canSend(): boolean {
    return !this.sending && this.countdown.seconds === 0;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The send button. Never rejects: every outcome is a toast. */
  async sendLoginCode(): Promise<void> {
    if (!this.canSend) return;
    await this.#sendGuard.run(() => this.#sendLoginCode());
  }

  /** The submit button; works during the countdown. Never rejects: every failure is a toast. */
  async submitCodeLogin(): Promise<void> {
    if (this.submitting) return;
    await this.#submitGuard.run(() => this.#submitCodeLogin());
  }

  /** Begins the 60-second wait before another code may be requested. */
  startResendCountdown(): void {
    this.countdown.start();
  }

  /**
   * The page's tab switch: countdown cancelled and at 0, both texts empty, both flags off, and any request still
   * under way forgotten. The fields' errors are the view's to hide.
   */
  reset(): void {
    this.#round += 1;
    this.countdown.reset();
    this.email = '';
    this.code = '';
    this.sending = false;
    this.submitting = false;
    this.#sendGuard.reset();
    this.#submitGuard.reset();
  }

  /** The form is on screen (again). */
  attach(): void {
    this.#attached = true;
  }

  /** The form has gone: the countdown stops, and answers that arrive later change nothing and show nothing. */
  detach(): void {
    this.#attached = false;
    this.#round += 1;
    this.countdown.reset();
  }

  async #sendLoginCode(): Promise<void> {
    const round = this.#round;
    this.emailSignal.fire();
    if (validateCodeEmail(this.#deps.texts(), this.email) !== undefined) return;
    const email = this.email.trim();
    this.#deps.dismissKeyboard();
    try {
      const captchaToken = await this.#deps.solveCaptcha();
      if (captchaToken === undefined || !this.#isCurrent(round)) return;
      runInAction(() => {
        this.sending = true;
      });
      const response = await this.#deps.api.postLoginSendCode({ email, captchaToken });
      if (!this.#isCurrent(round)) return;
      if (response.type === 'success') {
        this.startResendCountdown();
        this.#deps.showToast(this.#deps.texts().codeSentCheckEmail);
      } else {
        this.#deps.showToast(this.#deps.loginFailureText(response.message));
      }
    } catch (error) {
      this.#reportError('login code request', error);
    } finally {
      if (this.#isCurrent(round)) {
        runInAction(() => {
          this.sending = false;
        });
      }
    }
  }

  async #submitCodeLogin(): Promise<void> {
    const round = this.#round;
    this.#deps.dismissKeyboard();
    this.emailSignal.fire();
    this.codeSignal.fire();
    const texts = this.#deps.texts();
    if (validateCodeEmail(texts, this.email) !== undefined) return;
    if (validateLoginCode(texts, this.code) !== undefined) return;
    const email = this.email.trim();
    const emailCode = this.code.trim();
    try {
      const captchaToken = await this.#deps.solveCaptcha();
      if (captchaToken === undefined || !this.#isCurrent(round)) return;
      runInAction(() => {
        this.submitting = true;
      });
      const device = await this.#deps.collectDeviceInfo();
      const response = await this.#deps.api.postLoginByCode({ email, emailCode, device, captchaToken });
      if (!this.#isCurrent(round)) return;
      if (response.type !== 'success') {
        runInAction(() => {
          this.submitting = false;
        });
        this.#deps.showToast(this.#deps.loginFailureText(response.message));
        return;
      }
      const token = response.result?.['token'];
      // Handing the page anything but a token would save a session that cannot work.
      if (typeof token !== 'string' || token === '')
        throw new TypeError('code sign-in answered without a token');
      this.#handOver(token, round);
    } catch (error) {
      this.#reportError('code sign-in', error);
      if (this.#isCurrent(round)) {
        runInAction(() => {
          this.submitting = false;
        });
      }
    }
  }

  /** Not awaited: the page is about to be replaced. Should it stay, its failure gives the buttons back. */
  #handOver(token: string, round: number): void {
    this.#deps.signIn(token).catch((error: unknown) => {
      this.#reportError('completing the code sign-in', error);
      if (!this.#isCurrent(round)) return;
      runInAction(() => {
        this.submitting = false;
      });
    });
  }

  #reportError(operation: string, error: unknown): void {
    // The kind only: the error object carries the request's headers, the session token among them.
    this.#deps.log.error(`${operation} failed: ${kindOf(error)}`);
    this.#deps.showToast(apiErrorMessage(error) ?? this.#deps.texts().networkErrorRetryLater);
  }

  #isCurrent(round: number): boolean {
    return this.#attached && round === this.#round;
  }
}
