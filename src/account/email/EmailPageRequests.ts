import { makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { Clock } from '../../platform/clock/Clock';
import { CODE_LENGTH, InFlightGuard } from '../forms';
import { EMAIL_TEXT } from './emailTexts';

/** What an e-mail page hands its controller. */
export interface EmailPageDeps {
  readonly clock: Clock;
  /** The captcha token, or undefined after the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  /** Reloads the signed-in user's profile with the saved token. */
  readonly refreshUserInfo: () => Promise<void>;
  /** The catalogue of the moment. */
  readonly texts: () => AppLocalizations;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  /** The page is still in the stack: one covered by the captcha dialog is, a closed one is not. */
  readonly isShown: () => boolean;
  readonly closePage: () => void;
  readonly log: Pick<Log, 'error'>;
}

/** A six-character code, counted as the code field counts: in characters, not UTF-16 units. */
export function isCompleteCode(code: string): boolean {
  return Array.from(code).length === CODE_LENGTH;
}

/**
 * The request steps of an e-mail page: one step at a time (the page has one busy flag, and a double tap must not
 * start two captchas), the busy flag itself, and how every outcome shows. Once the page has left the stack, the
 * outcome of a request still under way is dropped without a word.
 */
export class EmailPageRequests {
  busy = false;

  readonly #deps: EmailPageDeps;
  readonly #guard = new InFlightGuard();

  constructor(deps: EmailPageDeps) {
    this.#deps = deps;
    makeObservable(this, { busy: observableRef });
  }

  /**
   * Runs the step unless another one is under way. A thrown request error becomes the server's message or the
   * network text; busy ends while the page is shown. Never rejects.
   */
  async run(operation: string, step: () => Promise<void>): Promise<void> {
    await this.#guard.run(async () => {
      try {
        await step();
      } catch (error) {
        // The kind only: the error carries the request's headers, the session token among them.
        this.#deps.log.error(`${operation} failed: ${kindOf(error)}`);
        if (this.#deps.isShown()) this.#deps.showToast(apiErrorMessage(error) ?? EMAIL_TEXT.networkRetry);
      } finally {
        if (this.#deps.isShown()) this.#setBusy(false);
      }
    });
  }

  /** Takes the keyboard away and solves a captcha; undefined without a token or once the page has gone. */
  async captcha(): Promise<string | undefined> {
    this.#deps.dismissKeyboard();
    const token = await this.#deps.solveCaptcha();
    return token !== undefined && this.#deps.isShown() ? token : undefined;
  }

  /**
   * Sends with busy on. Gives the envelope of a success; shows a refusal's message (a reason-less refusal gets a
   * text of its own rather than an empty toast) and gives undefined; undefined too once the page has gone.
   */
  async send(request: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    this.#setBusy(true);
    const response = await request();
    if (!this.#deps.isShown()) return undefined;
    if (response.type === 'success') return response;
    const message =
      response.message.trim() === '' ? this.#deps.texts().requestFailedRetryLater : response.message;
    this.#deps.showToast(message);
    return undefined;
  }

  /**
   * After the backend has confirmed the address: the profile reloads so the account shows it, then the success
   * toast and the page closes. The change has happened whatever the reload does, so its failure is only logged; the
   * next refresh brings the profile.
   */
  async finishConfirmed(operation: string, successText: string): Promise<void> {
    try {
      await this.#deps.refreshUserInfo();
    } catch (error) {
      this.#deps.log.error(`${operation}: profile reload failed: ${kindOf(error)}`);
    }
    this.#deps.showToast(successText);
    if (this.#deps.isShown()) this.#deps.closePage();
  }

  #setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
