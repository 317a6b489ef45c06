import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { apiErrorMessage } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';
import { failureKind } from './failureKind';
import type { OAuthProvider } from './OAuthProvider';
import type { OAuthRegistration, OAuthResult } from './OAuthResult';

export interface OAuthButtonsControllerDeps {
  /** One OAuth attempt through the provider. */
  readonly signIn: (provider: OAuthProvider) => Promise<OAuthResult>;
  /** The page's sign-in with the session token; a rejection gives the buttons back. */
  readonly onOAuthSignedIn: (token: string) => Promise<void>;
  /** The page's registration hand-off (the registration sheet, then its sign-in). */
  readonly onNeedsRegistration: (result: OAuthRegistration) => Promise<void> | void;
  /** The catalogue of the moment: the language may change while the page is open. */
  readonly texts: () => AppLocalizations;
  readonly showToast: (text: string) => void;
  readonly log: Pick<Log, 'error'>;
}

/**
 * The four provider buttons: one attempt at a time, blocked from the tap until its outcome. Nothing a tap starts
 * rejects: an error of the attempt or of the page's hand-off is logged and told as a toast, and the buttons take
 * taps again.
 */
export class OAuthButtonsController {
  /** The provider whose attempt runs; it stays set after a sign-in, as the page is leaving. */
  busyProvider: OAuthProvider | undefined = undefined;

  readonly #deps: OAuthButtonsControllerDeps;
  #attached = true;

  constructor(deps: OAuthButtonsControllerDeps) {
    this.#deps = deps;
    makeObservable(this, { busyProvider: observableRef, onOAuthProviderTap: action });
  }

  get isBusy(): boolean {
    return this.busyProvider !== undefined;
  }

  async onOAuthProviderTap(provider: OAuthProvider): Promise<void> {
    if (this.busyProvider !== undefined) return;
    this.busyProvider = provider;
    let result: OAuthResult;
    try {
      result = await this.#deps.signIn(provider);
    } catch (error) {
      this.#report(`OAuth sign-in with ${provider.name}`, error);
      this.#release();
      return;
    }
    if (!this.#attached) return;
    switch (result.kind) {
      case 'signedIn':
        try {
          await this.#deps.onOAuthSignedIn(result.token);
        } catch (error) {
          this.#report('completing the OAuth sign-in', error);
          this.#release();
        }
        return;
      case 'needsRegistration':
        this.#release();
        try {
          await this.#deps.onNeedsRegistration(result);
        } catch (error) {
          this.#report('completing the OAuth registration', error);
        }
        return;
      case 'failed':
        this.#release();
        this.#deps.showToast(this.#deps.texts().signInCancelledOrFailed);
        return;
    }
  }

  /** The buttons are on screen (again). */
  attach(): void {
    this.#attached = true;
  }

  /** The buttons have gone: an attempt that ends later changes nothing here. */
  detach(): void {
    this.#attached = false;
  }

  #release(): void {
    if (!this.#attached) return;
    runInAction(() => {
      this.busyProvider = undefined;
    });
  }

  #report(operation: string, error: unknown): void {
    this.#deps.log.error(`${operation} failed: ${failureKind(error)}`);
    this.#deps.showToast(apiErrorMessage(error) ?? this.#deps.texts().networkErrorRetryLater);
  }
}
