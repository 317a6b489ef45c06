/*
 * Holds the input of the signed-in password change and carries one submission from the button to
 * its result. The setters and toggles write MobX observables, and `submitChangePassword` runs the
 * three validators over them before it marks the form busy and sends the request. Everything
 * outside the form, from texts to navigation, is reached through the deps. Once the request has
 * settled, `isShown` decides whether the state, the toast and the way home are touched at all.
 */
import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import type { ChangePasswordRequest } from '../AuthApi';
import { SubmitSignal } from '../forms';
import { validateConfirmNewPassword, validateNewPassword, validateOldPassword } from './passwordValidators';

export interface ChangePasswordApi {
  putChangePassword(request: ChangePasswordRequest): Promise<ApiResponse>;
}

export interface ChangePasswordControllerDeps {
  readonly api: ChangePasswordApi;
  /**
   * A function rather than a fixed object: it is called anew for each message, so a text can
   * follow a change of language while the form is open.
   */
  readonly texts: () => AppLocalizations;
  /** `AuthHooks.goHome`: the whole stack becomes the main page. */
  readonly goHome: () => void;
  readonly isShown: () => boolean;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  readonly log: Pick<Log, 'error'>;
}

/** The signed-in password change: the current password, then the new one twice. */
export class ChangePasswordController {
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  oldHidden = true;
  newHidden = true;
  confirmationHidden = true;
  busy = false;
  readonly submitSignal = new SubmitSignal();

  readonly #deps: ChangePasswordControllerDeps;

  constructor(deps: ChangePasswordControllerDeps) {
    this.#deps = deps;
    makeObservable(this, {
      oldPassword: observableRef,
      newPassword: observableRef,
      confirmation: observableRef,
      oldHidden: observableRef,
      newHidden: observableRef,
      confirmationHidden: observableRef,
      busy: observableRef,
      setOldPassword: actionBound,
      setNewPassword: actionBound,
      setConfirmation: actionBound,
      toggleOldHidden: actionBound,
      toggleNewHidden: actionBound,
      toggleConfirmationHidden: actionBound,
    });
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  toggleOldHidden(): void {
    this.oldHidden = !this.oldHidden;
  }

  toggleNewHidden(): void {
    this.newHidden = !this.newHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  validateOld = (text: string): string | undefined => validateOldPassword(this.#deps.texts(), text);

  validateNew = (text: string): string | undefined => validateNewPassword(this.#deps.texts(), text);

  /**
   * Compares with the new password as it stands at the call, so the same confirmation can turn
   * from valid to invalid when only the new password is edited.
   */
  validateConfirmation = (text: string): string | undefined =>
    validateConfirmNewPassword(this.#deps.texts(), text, this.newPassword);

  /** The confirm button. Never rejects: every outcome is a toast. */
  async submitChangePassword(): Promise<void> {
    // `busy` is set further down without an await in between, so two quick taps cannot both get
    // past this line.
    if (this.busy) return;
    const deps = this.#deps;
    deps.dismissKeyboard();
    this.submitSignal.fire();
    // `undefined` means valid; the first complaint ends the submission before `busy` is set or
    // anything is sent.
    if (
      this.validateOld(this.oldPassword) !== undefined ||
      this.validateNew(this.newPassword) !== undefined ||
      this.validateConfirmation(this.confirmation) !== undefined
    ) {
      return;
    }
    this.#setBusy(true);
    let response: ApiResponse;
    try {
      response = await deps.api.putChangePassword({
        oldPassword: this.oldPassword,
        newPassword: this.newPassword,
        confirmPassword: this.confirmation,
      });
    } catch (error) {
      // No envelope (no network, a transport failure): the backend's words when it sent any, and the input stays.
      deps.log.error(`password change failed: ${kindOf(error)}`);
      if (!deps.isShown()) return;
      this.#setBusy(false);
      deps.showToast(apiErrorMessage(error) ?? deps.texts().networkErrorRetryLater);
      return;
    }
    // A success that arrives after the page has gone must not call `goHome`, which would replace
    // whatever stack the user has moved on to.
    if (!deps.isShown()) return;
    this.#setBusy(false);
    if (response.type === 'success') {
      deps.showToast(deps.texts().changedSuccessfully);
      deps.goHome();
    } else {
      // A message of blanks counts as none: ' ' trims to '' and gives the fallback, while a real
      // message is shown untrimmed.
      deps.showToast(response.message.trim() === '' ? deps.texts().changeFailedRetryLater : response.message);
    }
  }

  /**
   * `submitChangePassword` is not an action itself, so its writes to the observable get one here.
   */
  #setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
