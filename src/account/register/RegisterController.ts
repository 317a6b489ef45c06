import { action, actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse, type DeviceMap } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { Clock } from '../../platform/clock/Clock';
import type { RegisterRequest, RegisterSendCodeRequest } from '../AuthApi';
import { EMAIL_PATTERN, InFlightGuard, ResendCountdown, SubmitSignal } from '../forms';
import { characterCount } from '../passwordRules';
import {
  validateRegisterConfirm,
  validateRegisterEmail,
  validateRegisterPassword,
} from './registerValidators';
import { retryOnNetworkError } from './retryOnNetworkError';

/** The two requests of the registration page; the accounts API object answers both. */
export interface RegisterApi {
  postRegister(request: RegisterRequest): Promise<ApiResponse>;
  postRegisterSendCode(request: RegisterSendCodeRequest): Promise<ApiResponse>;
}

/** What a new session goes through: the token store, the profile and the sign-in hooks. */
export interface RegisterSession {
  saveToken(token: string): Promise<void>;
  readToken(): Promise<string | undefined>;
  /** `UserController.applySession`: stores the token and loads the profile. */
  applySession(token: string | undefined): Promise<void>;
  /** `AuthHooks.onSignedIn`. */
  onSignedIn(): Promise<void>;
}

export interface RegisterControllerDeps {
  readonly api: RegisterApi;
  readonly clock: Clock;
  /** The catalogue of the moment. */
  readonly texts: () => AppLocalizations;
  /** The captcha token, or undefined once the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  /** `showAgreementDialog`: true only when the user accepted the terms there. */
  readonly showAgreementDialog: () => Promise<boolean>;
  readonly session: RegisterSession;
  readonly trackEvent: (name: string) => void;
  /** Opens "/register_result" unless it is already on top. */
  readonly openResultPage: () => void;
  /** Whether the page is still in the navigation stack. */
  readonly isShown: () => boolean;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  readonly log: Pick<Log, 'error'>;
}

/** A code shorter than this is surely mistyped; the backend judges the rest. */
export const MIN_REGISTER_CODE_LENGTH = 4;

/**
 * The registration page's state and actions: the five texts, the flags, the code request behind the captcha with
 * its resend countdown, and the registration, retried on connection errors, which signs the new user in.
 */
export class RegisterController {
  email = '';
  code = '';
  password = '';
  confirmation = '';
  inviteCode = '';
  passwordHidden = true;
  confirmationHidden = true;
  agreed = false;
  /** A registration is under way, from the agreement to the answer. */
  busy = false;
  /** A code request is under way, from the solved captcha to the answer. */
  sending = false;
  /** Once shown, the invite field stays. */
  inviteShown = false;
  readonly countdown: ResendCountdown;
  readonly submitSignal = new SubmitSignal();

  readonly #deps: RegisterControllerDeps;
  // Held from the tap itself: the busy and sending flags are set only after the dialog or the captcha, and a second
  // tap meanwhile would open a second one.
  readonly #submitGuard = new InFlightGuard();
  readonly #sendGuard = new InFlightGuard();

  constructor(deps: RegisterControllerDeps) {
    this.#deps = deps;
    this.countdown = new ResendCountdown(deps.clock);
    makeObservable(this, {
      email: observableRef,
      code: observableRef,
      password: observableRef,
      confirmation: observableRef,
      inviteCode: observableRef,
      passwordHidden: observableRef,
      confirmationHidden: observableRef,
      agreed: observableRef,
      busy: observableRef,
      sending: observableRef,
      inviteShown: observableRef,
      setEmail: actionBound,
      setCode: actionBound,
      setPassword: actionBound,
      setConfirmation: actionBound,
      setInviteCode: actionBound,
      togglePasswordHidden: actionBound,
      toggleConfirmationHidden: actionBound,
      toggleAgreed: actionBound,
      showInviteField: actionBound,
      dispose: action,
    });
  }

  get canSendCode(): boolean {
    return !this.sending && this.countdown.seconds === 0;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  setInviteCode(text: string): void {
    this.inviteCode = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  showInviteField(): void {
    this.inviteShown = true;
  }

  validateEmail = (text: string): string | undefined => validateRegisterEmail(this.#deps.texts(), text);

  validatePassword = (text: string): string | undefined => validateRegisterPassword(this.#deps.texts(), text);

  validateConfirmation = (text: string): string | undefined =>
    validateRegisterConfirm(this.#deps.texts(), text, this.password);

  /** The page has gone: the countdown's timer stops. */
  dispose(): void {
    this.countdown.reset();
  }

  /** The register button. Never rejects: every outcome is shown. */
  async submitRegistration(): Promise<void> {
    if (this.busy) return;
    await this.#submitGuard.run(() => this.#submitRegistration());
  }

  /** The send button. Never rejects: every outcome is a toast. */
  async sendRegisterCode(): Promise<void> {
    if (!this.canSendCode) return;
    await this.#sendGuard.run(() => this.#sendRegisterCode());
  }

  /**
   * Signs the new account in and opens the result page. Rejects when a step fails; the caller reports it (the
   * account exists by then, and the token stays saved).
   */
  async completeRegistration(token: string): Promise<void> {
    const { session } = this.#deps;
    await session.saveToken(token);
    await session.applySession(await session.readToken());
    await session.onSignedIn();
    this.#deps.trackEvent('register_success');
    this.#deps.openResultPage();
  }

  /**
   * `completeRegistration` for a token from the OAuth buttons or their registration sheet. Never rejects: a failure
   * is a toast, and the buttons, which wait for this, take taps again.
   */
  async completeOAuthRegistration(token: string): Promise<void> {
    try {
      await this.completeRegistration(token);
    } catch (error) {
      this.#reportError('completing an OAuth registration', error);
    }
  }

  async #submitRegistration(): Promise<void> {
    const deps = this.#deps;
    deps.dismissKeyboard();
    this.submitSignal.fire();
    if (
      this.validateEmail(this.email) !== undefined ||
      this.validatePassword(this.password) !== undefined ||
      this.validateConfirmation(this.confirmation) !== undefined
    ) {
      return;
    }
    const emailCode = this.code.trim();
    if (characterCount(emailCode) < MIN_REGISTER_CODE_LENGTH) {
      deps.showToast(deps.texts().enterVerificationCodePrompt);
      return;
    }
    if (!this.agreed) {
      const accepted = await deps.showAgreementDialog();
      if (accepted !== true || !deps.isShown()) return;
      runInAction(() => {
        this.agreed = true;
      });
    }
    // Taken now: what the user changes while the request runs must not go out with a retry.
    const form = {
      password: this.password,
      passwordTwice: this.confirmation,
      email: this.email.trim(),
      emailCode,
      inviteCode: this.inviteShown ? this.inviteCode.trim() : '',
    };
    runInAction(() => {
      this.busy = true;
    });
    try {
      const device = await deps.collectDeviceInfo();
      const response = await retryOnNetworkError(
        () => deps.api.postRegister({ ...form, device }),
        deps.clock,
      );
      if (!deps.isShown()) return;
      if (response.type !== 'success') {
        deps.showToast(refusalText(response, deps.texts()));
        return;
      }
      const token = response.result?.['token'];
      // Saving anything but a token would keep a session that cannot work.
      if (typeof token !== 'string' || token === '')
        throw new TypeError('registration answered without a token');
      await this.completeRegistration(token);
    } catch (error) {
      // Shown even when the page has gone: the user must learn that the registration did not go through.
      this.#reportError('registration', error);
    } finally {
      if (deps.isShown()) {
        runInAction(() => {
          this.busy = false;
        });
      }
    }
  }

  async #sendRegisterCode(): Promise<void> {
    const deps = this.#deps;
    const texts = deps.texts();
    const email = this.email.trim();
    if (email === '') {
      deps.showToast(texts.emailEmpty);
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      deps.showToast(texts.invalidEmail);
      return;
    }
    deps.dismissKeyboard();
    try {
      const captchaToken = await deps.solveCaptcha();
      if (captchaToken === undefined || !deps.isShown()) return;
      runInAction(() => {
        this.sending = true;
      });
      const device = await deps.collectDeviceInfo();
      const response = await deps.api.postRegisterSendCode({
        email,
        deviceId: device.device_id,
        captchaToken,
      });
      if (!deps.isShown()) return;
      if (response.type === 'success') {
        this.countdown.start();
        deps.showToast(deps.texts().codeSentCheckEmail);
      } else {
        deps.showToast(refusalText(response, deps.texts()));
      }
    } catch (error) {
      this.#reportError('registration code request', error);
    } finally {
      if (deps.isShown()) {
        runInAction(() => {
          this.sending = false;
        });
      }
    }
  }

  #reportError(operation: string, error: unknown): void {
    // The kind only: the error carries the request's headers and sealed body.
    this.#deps.log.error(`${operation} failed: ${kindOf(error)}`);
    this.#deps.showToast(apiErrorMessage(error) ?? this.#deps.texts().networkErrorRetryLater);
  }
}

/** A refusal's own words; a refusal without any gets the page's fallback rather than a blank toast. */
function refusalText(response: ApiResponse, texts: AppLocalizations): string {
  return response.message.trim() === '' ? texts.networkErrorRetryLater : response.message;
}
