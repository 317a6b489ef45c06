import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { ROUTE } from '../../app/routeNames';
import { apiErrorMessage, kindOf } from '../../core/api';
import type { AppLocalizations, LocaleSubtags } from '../../l10n';
import type { AuthHooks } from '../AuthHooks';
import { InFlightGuard } from '../forms/InFlightGuard';
import { SubmitSignal } from '../forms/SubmitSignal';
import { LoginErrorType, mapLoginError, type LoginError } from '../LoginError';
import { reportDeviceVersion } from '../reportDeviceVersion';
import type { LoginApi, LoginServicesOptions } from './LoginServices';
import { validateLoginPassword, validateLoginUsername } from './loginValidators';

export type LoginTab = 'password' | 'code';

/** How long the register link lets the emptied fields settle on screen before the next page slides in. */
export const REGISTER_LINK_DELAY_MS = 50;

/** What the page's view does for its controller. */
export interface LoginPageView {
  /** Whether the page is still on screen; nothing of the page is touched after it has gone. */
  isShown(): boolean;
  dismissKeyboard(): void;
  /** Both password-tab fields stop showing their errors. */
  hideFieldErrors(): void;
  /** The code tab's reset: its countdown, fields, errors and flags. */
  resetCodeForm(): void;
  /** Opens the dialog of a disabled or deleted account; it is not waited for. */
  showBlockedAccountDialog(error: LoginError): void;
  openRoute(name: string): void;
  /** Opens the route unless it is the current one already. */
  openRouteOnce(name: string): void;
}

export interface LoginPageDeps {
  readonly api: Pick<LoginApi, 'postLogin' | 'putDeviceVersion'>;
  readonly services: Omit<LoginServicesOptions, 'newAuthApi'>;
  /** The captcha token, or undefined after the captcha has told the user why not. */
  readonly solveCaptcha: () => Promise<string | undefined>;
  /** The signed-in user's refresh with the session token (the user controller's). */
  readonly applySession: (token: string | undefined) => Promise<void>;
  readonly hooks: Pick<AuthHooks, 'onSignedIn' | 'goHome'>;
  /** The backend's native-pay switch; undefined when none is registered, and then the contact entries show. */
  readonly nativePay: { readonly nativePay: boolean } | undefined;
  /** The catalogue of the moment: the language may change while the page is open. */
  readonly texts: () => AppLocalizations;
  /** The view's resolved locale, which picks the failure texts. */
  readonly locale: () => LocaleSubtags;
  readonly showToast: (text: string) => void;
  readonly view: LoginPageView;
}

const BLOCKED_TYPES: ReadonlySet<LoginErrorType> = new Set([
  LoginErrorType.accountDisabled,
  LoginErrorType.deleted,
]);

/**
 * The sign-in page's state and steps: the password sign-in behind the captcha, the tab switch, the register link and
 * the one `completeLogin` that every way of signing in ends in. Taps never reject: each failure ends in the banner,
 * the blocked-account dialog or a toast.
 */
export class LoginPageController {
  tab: LoginTab = 'password';
  obscurePassword = true;
  /** On from the moment the sign-in request is about to go out; the captcha before it does not count. */
  busy = false;
  loginError: LoginError | undefined = undefined;
  username = '';
  password = '';
  /** Both password-tab fields listen to it; a submit shows their errors. */
  readonly submitSignal = new SubmitSignal();

  readonly #deps: LoginPageDeps;
  // Held from the first tap: the busy flag comes only after the captcha, whose dialog takes a frame to cover the page.
  readonly #submitGuard = new InFlightGuard();

  constructor(deps: LoginPageDeps) {
    this.#deps = deps;
    makeObservable(this, {
      tab: observableRef,
      obscurePassword: observableRef,
      busy: observableRef,
      loginError: observableRef,
      username: observableRef,
      password: observableRef,
      setUsername: actionBound,
      setPassword: actionBound,
      toggleObscurePassword: actionBound,
      switchLoginTab: actionBound,
    });
  }

  /** The failure the banner shows: every kind but the two that open the blocked-account dialog. */
  get bannerError(): LoginError | undefined {
    const error = this.loginError;
    return error === undefined || BLOCKED_TYPES.has(error.type) ? undefined : error;
  }

  /** The contact entries (top bar, frozen banner, blocked dialog) hide while the native-pay switch is on. */
  get contactShown(): boolean {
    return !(this.#deps.nativePay?.nativePay ?? false);
  }

  setUsername(text: string): void {
    this.username = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** The password tab's sign-in button. */
  async submitPasswordLogin(): Promise<void> {
    if (this.busy) return;
    await this.#submitGuard.run(() => this.#submitPasswordLogin());
  }

  /**
   * Stores the session and goes to the main page. Shared by the three ways of signing in; it rejects when the
   * session cannot be set up, and the caller reports that (the token stays saved, so the next start is signed in).
   */
  readonly completeLogin = async (token: string): Promise<void> => {
    const { services, hooks } = this.#deps;
    if (this.#deps.view.isShown()) {
      this.#deps.view.dismissKeyboard();
      runInAction(() => {
        this.loginError = undefined;
      });
    }
    await services.tokens.saveToken(token);
    const [session] = await Promise.allSettled([
      this.#startSession(),
      reportDeviceVersion({
        readDeviceUid: services.readDeviceUid,
        appVersion: services.appVersion,
        putDeviceVersion: (deviceId, version) => this.#deps.api.putDeviceVersion(deviceId, version),
      }),
    ]);
    if (session.status === 'rejected') throw session.reason;
    this.#deps.showToast(this.#deps.texts().loginSuccessful);
    hooks.goHome();
  };

  /** `completeLogin` for a token that no form of this page reports on: the OAuth registration sheet's. */
  readonly completeLoginFromSheet = async (token: string): Promise<void> => {
    try {
      await this.completeLogin(token);
    } catch (error) {
      this.#reportError('completing the registration sign-in', error);
    }
  };

  /** Leaving the code tab discards its form: a return shows a fresh one. */
  switchLoginTab(tab: LoginTab): void {
    if (tab === this.tab) return;
    this.#deps.view.dismissKeyboard();
    if (this.tab === 'code') this.#deps.view.resetCodeForm();
    this.tab = tab;
    this.loginError = undefined;
  }

  /** The header's sign-up link: the password tab is emptied, so a return from registration starts clean. */
  async openRegisterFromLogin(): Promise<void> {
    const { view } = this.#deps;
    view.dismissKeyboard();
    view.hideFieldErrors();
    runInAction(() => {
      this.username = '';
      this.password = '';
    });
    await this.#deps.services.clock.delay(REGISTER_LINK_DELAY_MS);
    if (view.isShown()) view.openRouteOnce(ROUTE.register);
  }

  openForgotPassword(): void {
    this.#deps.view.openRoute(ROUTE.recoverPassword);
  }

  openContact(): void {
    this.#deps.view.openRoute(ROUTE.contact);
  }

  async #submitPasswordLogin(): Promise<void> {
    const { view } = this.#deps;
    view.dismissKeyboard();
    this.submitSignal.fire();
    const texts = this.#deps.texts();
    if (validateLoginUsername(texts, this.username) !== undefined) return;
    if (validateLoginPassword(texts, this.password) !== undefined) return;
    const { username, password } = this;

    const captchaToken = await this.#deps.solveCaptcha();
    if (!view.isShown()) return;
    view.dismissKeyboard();
    if (captchaToken === undefined) return;
    runInAction(() => {
      this.busy = true;
      this.loginError = undefined;
    });

    try {
      const device = await this.#deps.services.collectDeviceInfo();
      const response = await this.#deps.api.postLogin({ username, password, device, captchaToken });
      if (response.type === 'success') {
        const token = response.result?.['token'];
        // Saving anything but a token would leave a session that cannot work and a start that cannot recover.
        if (typeof token !== 'string' || token === '')
          throw new TypeError('password sign-in answered without a token');
        // The busy flag stays on: the page is about to be replaced.
        await this.completeLogin(token);
        return;
      }
      if (!view.isShown()) return;
      const error = mapLoginError(response.message, this.#deps.locale());
      runInAction(() => {
        this.busy = false;
        this.loginError = error;
      });
      if (BLOCKED_TYPES.has(error.type)) view.showBlockedAccountDialog(error);
    } catch (error) {
      this.#reportError('password sign-in', error);
      if (view.isShown()) {
        runInAction(() => {
          this.busy = false;
        });
      }
    }
  }

  /** The session branch of `completeLogin`: the profile, then the line list and the advert. */
  async #startSession(): Promise<void> {
    const token = await this.#deps.services.tokens.readToken();
    await this.#deps.applySession(token);
    await this.#deps.hooks.onSignedIn();
  }

  #reportError(operation: string, error: unknown): void {
    // The kind only: the error object carries the request's headers and body, the password among them.
    this.#deps.services.log.error(`${operation} failed: ${kindOf(error)}`);
    this.#deps.showToast(apiErrorMessage(error) ?? this.#deps.texts().networkErrorRetryLater);
  }
}
