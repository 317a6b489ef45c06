import { action, actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, isApiError, type ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { Clock } from '../../platform/clock/Clock';
import { InFlightGuard } from '../forms/InFlightGuard';
import { ResendCountdown } from '../forms/ResendCountdown';
import { refusalText } from './SignOutFlow';

/** The two requests of the deletion; the accounts API object answers both. */
export interface DeleteAccountApi {
  postDeleteAccountSendCode(captchaToken: string): Promise<ApiResponse>;
  deleteUser(code: string): Promise<ApiResponse>;
}

export interface DeleteAccountDeps {
  readonly api: DeleteAccountApi;
  /** The captcha token, or undefined after the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  readonly clock: Clock;
  /** The catalogue of the moment. */
  readonly texts: () => AppLocalizations;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  readonly closeSheet: () => void;
  /** Signs the user out to the sign-in page; run after every confirmed deletion. */
  readonly onDeleted: () => Promise<void>;
  readonly log: Pick<Log, 'debug'>;
}

/** The shown text when a request fails without a message of the backend's own. */
export const DELETION_NETWORK_ERROR = '网络错误，请重试';

const CODE_LENGTH = 6;

/**
 * The account deletion sheet: step 1 asks for a code mailed to the account's address behind the captcha, step 2
 * takes the six-character code and deletes the account. Answers that arrive after the sheet has gone change nothing
 * and show nothing, except a confirmed deletion: the account is gone then, so the user is signed out all the same.
 */
export class DeleteAccountController {
  step: 1 | 2 = 1;
  code = '';
  /** A code request is under way (from the solved captcha to the answer). */
  sending = false;
  deleting = false;
  readonly countdown: ResendCountdown;

  readonly #deps: DeleteAccountDeps;
  readonly #sendGuard = new InFlightGuard();
  readonly #deleteGuard = new InFlightGuard();
  #open = true;

  constructor(deps: DeleteAccountDeps) {
    this.#deps = deps;
    this.countdown = new ResendCountdown(deps.clock);
    makeObservable(this, {
      step: observableRef,
      code: observableRef,
      sending: observableRef,
      deleting: observableRef,
      setCode: actionBound,
      detach: action,
    });
  }

  /** The code as typed; the confirm button waits for exactly six characters. */
  get canConfirm(): boolean {
    return Array.from(this.code).length === CODE_LENGTH && !this.deleting;
  }

  /** "Resend" takes taps only once the countdown has run out and no request is under way. */
  get canResend(): boolean {
    return this.countdown.seconds === 0 && !this.sending;
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** The sheet has gone: its countdown stops, and later answers change nothing. */
  detach(): void {
    this.#open = false;
    this.countdown.reset();
  }

  /** "Send Code", and "Resend" on step 2. Never rejects: every outcome is a toast. */
  async sendDeleteAccountCode(): Promise<void> {
    if (this.countdown.seconds >= 1 || this.sending) return;
    await this.#sendGuard.run(() => this.#sendCode());
  }

  /** The confirm button. Never rejects: every outcome is a toast. */
  async confirmDeleteAccount(): Promise<void> {
    if (!this.canConfirm) return;
    await this.#deleteGuard.run(() => this.#deleteAccount());
  }

  async #sendCode(): Promise<void> {
    const deps = this.#deps;
    deps.dismissKeyboard();
    let response: ApiResponse;
    try {
      const captchaToken = await deps.solveCaptcha();
      if (captchaToken === undefined || !this.#open) return;
      runInAction(() => {
        this.sending = true;
      });
      response = await deps.api.postDeleteAccountSendCode(captchaToken);
    } catch (error) {
      this.#failed('deletion code request', error, () => (this.sending = false));
      return;
    }
    if (!this.#open) return;
    runInAction(() => {
      this.sending = false;
    });
    if (response.type !== 'success') {
      deps.showToast(refusalText(response.message, DELETION_NETWORK_ERROR));
      return;
    }
    this.countdown.start();
    runInAction(() => {
      this.step = 2;
    });
    deps.showToast(deps.texts().codeSentCheckEmail);
  }

  async #deleteAccount(): Promise<void> {
    const deps = this.#deps;
    runInAction(() => {
      this.deleting = true;
    });
    let response: ApiResponse;
    try {
      response = await deps.api.deleteUser(this.code);
    } catch (error) {
      this.#failed('account deletion', error, () => (this.deleting = false));
      return;
    }
    const open = this.#open;
    if (open) {
      runInAction(() => {
        this.deleting = false;
      });
    }
    if (response.type !== 'success') {
      if (open) deps.showToast(refusalText(response.message, DELETION_NETWORK_ERROR));
      return;
    }
    deps.showToast(deps.texts().accountDeleted);
    if (open) deps.closeSheet();
    try {
      await deps.onDeleted();
    } catch (error) {
      deps.log.debug(`sign-out after the deletion failed: ${errorName(error)}`);
    }
  }

  #failed(what: string, error: unknown, clearBusy: () => void): void {
    this.#deps.log.debug(`${what} failed: ${isApiError(error) ? error.kind : errorName(error)}`);
    if (!this.#open) return;
    runInAction(clearBusy);
    this.#deps.showToast(apiErrorMessage(error) ?? DELETION_NETWORK_ERROR);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
