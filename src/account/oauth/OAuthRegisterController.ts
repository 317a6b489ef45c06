import { action, actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import type { DeviceMap } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { Clock } from '../../platform/clock/Clock';
import { InFlightGuard } from '../forms/InFlightGuard';
import { ResendCountdown } from '../forms/ResendCountdown';
import { SubmitSignal } from '../forms/SubmitSignal';
import { failureKind } from './failureKind';
import type { OAuthRegistration } from './OAuthResult';
import type { OAuthAccountApi } from './OAuthServices';
import {
  validateOAuthCode,
  validateOAuthConfirm,
  validateOAuthEmail,
  validateOAuthUsername,
  validateRegisterPassword,
} from './oauthValidators';

export interface OAuthRegisterControllerDeps {
  readonly result: OAuthRegistration;
  /** An accounts API object over a fresh client, one per request. */
  readonly newAuthApi: () => Pick<OAuthAccountApi, 'postOAuthRegister' | 'postRegisterSendCode'>;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  /** The captcha token, or undefined after the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  readonly clock: Clock;
  /** The catalogue of the moment: the language may change while the sheet is open. */
  readonly texts: () => AppLocalizations;
  readonly showToast: (text: string) => void;
  /** Closes the sheet with the new account's session token. */
  readonly close: (token: string) => void;
  readonly dismissKeyboard: () => void;
  readonly log: Pick<Log, 'error'>;
}

/**
 * The registration that follows an OAuth sign-in by someone without an account: a username, a password typed twice,
 * an optional invite code and, when the provider shared no address, an address proven by a mailed code. The account
 * is made with the provider's register token, and the sheet closes with its session token.
 */
export class OAuthRegisterController {
  username: string;
  password = '';
  confirmation = '';
  inviteCode = '';
  email = '';
  code = '';
  /** A registration request is under way. */
  busy = false;
  /** A code request is under way (from the solved captcha to the answer). */
  sending = false;
  readonly countdown: ResendCountdown;
  readonly submitSignal = new SubmitSignal();

  readonly #deps: OAuthRegisterControllerDeps;
  readonly #submitGuard = new InFlightGuard();
  readonly #sendGuard = new InFlightGuard();
  #attached = true;

  constructor(deps: OAuthRegisterControllerDeps) {
    this.#deps = deps;
    this.username = deps.result.suggestedUsername;
    this.countdown = new ResendCountdown(deps.clock);
    makeObservable<this>(this, {
      username: observableRef,
      password: observableRef,
      confirmation: observableRef,
      inviteCode: observableRef,
      email: observableRef,
      code: observableRef,
      busy: observableRef,
      sending: observableRef,
      setUsername: actionBound,
      setPassword: actionBound,
      setConfirmation: actionBound,
      setInviteCode: actionBound,
      setEmail: actionBound,
      setCode: actionBound,
      startResendCountdown: action,
    });
  }

  /** The provider's address; undefined when the form must ask for one. */
  get providerEmail(): string | undefined {
    return this.#deps.result.email;
  }

  get canSend(): boolean {
    return !this.sending && this.countdown.seconds === 0;
  }

  setUsername(text: string): void {
    this.username = text;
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

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The first failing field's error, in the order the form shows them; undefined when all pass. */
  firstError(): string | undefined {
    const texts = this.#deps.texts();
    return (
      validateOAuthUsername(texts, this.username) ??
      validateRegisterPassword(texts, this.password) ??
      validateOAuthConfirm(texts, this.confirmation, this.password) ??
      validateOAuthEmail(texts, this.email, this.providerEmail) ??
      validateOAuthCode(texts, this.code, this.providerEmail)
    );
  }

  /** The submit button. Never rejects: every outcome is the sheet closing or a toast. */
  async submitOAuthRegistration(): Promise<void> {
    if (this.busy) return;
    await this.#submitGuard.run(() => this.#submit());
  }

  /** The send-code button. Never rejects: every outcome is a toast. */
  async sendOAuthRegisterCode(): Promise<void> {
    if (!this.canSend) return;
    await this.#sendGuard.run(() => this.#sendCode());
  }

  startResendCountdown(): void {
    this.countdown.start();
  }

  /** The sheet is on screen (again). */
  attach(): void {
    this.#attached = true;
  }

  /** The sheet has gone: the countdown stops, and answers that arrive later change nothing and show nothing. */
  detach(): void {
    this.#attached = false;
    this.countdown.reset();
  }

  async #submit(): Promise<void> {
    this.submitSignal.fire();
    if (this.firstError() !== undefined) return;
    const { result } = this.#deps;
    runInAction(() => {
      this.busy = true;
    });
    try {
      const api = this.#deps.newAuthApi();
      const device = await this.#deps.collectDeviceInfo();
      const response = await api.postOAuthRegister(result.provider.name, {
        registerToken: result.registerToken,
        username: this.username.trim(),
        password: this.password,
        passwordTwice: this.confirmation,
        inviteCode: this.inviteCode.trim(),
        device,
        ...(this.providerEmail === undefined
          ? { emailProof: { email: this.email.trim(), emailCode: this.code.trim() } }
          : {}),
      });
      if (!this.#attached) return;
      if (response.type !== 'success') {
        this.#deps.showToast(response.message);
        return;
      }
      const token = response.result?.['token'];
      // Closing with anything but a token would hand the page a session that cannot work.
      if (typeof token !== 'string' || token === '')
        throw new TypeError('registration answered without a token');
      this.#deps.close(token);
    } catch (error) {
      this.#deps.log.error(`OAuth registration with ${result.provider.name} failed: ${failureKind(error)}`);
      if (this.#attached) this.#deps.showToast(this.#deps.texts().networkErrorRetryLater);
    } finally {
      if (this.#attached) {
        runInAction(() => {
          this.busy = false;
        });
      }
    }
  }

  async #sendCode(): Promise<void> {
    const email = this.email.trim();
    const invalid = validateOAuthEmail(this.#deps.texts(), email, this.providerEmail);
    if (invalid !== undefined) {
      this.#deps.showToast(invalid);
      return;
    }
    this.#deps.dismissKeyboard();
    try {
      const captchaToken = await this.#deps.solveCaptcha();
      if (captchaToken === undefined || !this.#attached) return;
      runInAction(() => {
        this.sending = true;
      });
      const device = await this.#deps.collectDeviceInfo();
      const response = await this.#deps
        .newAuthApi()
        .postRegisterSendCode({ email, deviceId: device.device_id, captchaToken });
      if (!this.#attached) return;
      if (response.type === 'success') {
        this.startResendCountdown();
        this.#deps.showToast(this.#deps.texts().codeSentCheckEmail);
      } else {
        this.#deps.showToast(response.message);
      }
    } catch (error) {
      this.#deps.log.error(`OAuth registration code request failed: ${failureKind(error)}`);
      if (this.#attached) this.#deps.showToast(this.#deps.texts().networkErrorRetryLater);
    } finally {
      if (this.#attached) {
        runInAction(() => {
          this.sending = false;
        });
      }
    }
  }
}
