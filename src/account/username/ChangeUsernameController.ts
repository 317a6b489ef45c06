import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage, kindOf, type ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import { SubmitSignal } from '../forms';

/** Letters, digits and underscores, 3 to 20 of them. */
export const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,20}$/;

export function validateNewUsername(texts: AppLocalizations, text: string): string | undefined {
  if (text === '') return texts.enterUsername;
  if (!USERNAME_PATTERN.test(text)) return texts.usernameRules;
  return undefined;
}

export interface ChangeUsernameApi {
  putChangeUsername(newUsername: string): Promise<ApiResponse>;
}

export interface ChangeUsernameControllerDeps {
  readonly api: ChangeUsernameApi;
  readonly texts: () => AppLocalizations;
  /** Reads the token and reloads the profile with it (`applySession`), so every view shows the new name. */
  readonly reloadProfile: () => Promise<void>;
  /** Back to the screen that opened the page. */
  readonly leavePage: () => void;
  readonly isShown: () => boolean;
  readonly showToast: (text: string) => void;
  readonly dismissKeyboard: () => void;
  readonly log: Pick<Log, 'error'>;
}

/** The username change: one field, the request, the profile reload, and back. */
export class ChangeUsernameController {
  username = '';
  busy = false;
  readonly submitSignal = new SubmitSignal();

  readonly #deps: ChangeUsernameControllerDeps;

  constructor(deps: ChangeUsernameControllerDeps) {
    this.#deps = deps;
    makeObservable(this, { username: observableRef, busy: observableRef, setUsername: actionBound });
  }

  setUsername(text: string): void {
    this.username = text;
  }

  validate = (text: string): string | undefined => validateNewUsername(this.#deps.texts(), text);

  /** The confirm button. Never rejects: every outcome is a toast. */
  async submitChangeUsername(): Promise<void> {
    if (this.busy) return;
    const deps = this.#deps;
    deps.dismissKeyboard();
    this.submitSignal.fire();
    if (this.validate(this.username) !== undefined) return;
    this.#setBusy(true);
    let response: ApiResponse;
    try {
      response = await deps.api.putChangeUsername(this.username.trim());
    } catch (error) {
      deps.log.error(`username change failed: ${kindOf(error)}`);
      if (!deps.isShown()) return;
      this.#setBusy(false);
      deps.showToast(apiErrorMessage(error) ?? deps.texts().networkErrorRetryLater);
      return;
    }
    if (!deps.isShown()) return;
    this.#setBusy(false);
    if (response.type !== 'success') {
      deps.showToast(response.message.trim() === '' ? deps.texts().changeFailedRetryLater : response.message);
      return;
    }
    try {
      await deps.reloadProfile();
    } catch (error) {
      // The name has changed all the same; the next refresh of the profile brings it.
      deps.log.error(`profile reload after a username change failed: ${kindOf(error)}`);
    }
    deps.showToast(deps.texts().usernameChanged);
    if (deps.isShown()) deps.leavePage();
  }

  #setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
