/*
 * Renders the registration form and connects its controller to the app's services. `RegisterPage`
 * collects the services from context, builds the controller for the route and hands it to
 * `RegisterView`, which draws the fields from the controller's observable state and sends input
 * back through its actions. The invite section and the sign-up through outside providers are
 * separate components below; a provider's token joins the same completion path as the form's. The
 * controller outlasts single renders, so values that change between renders reach it through a ref
 * refreshed after each commit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useApp } from '../../app/AppContext';
import { ROUTE } from '../../app/routeNames';
import { ApiClient } from '../../core/api';
import { useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { UsageTracker } from '../../core/tracking';
import { useLocalizations } from '../../l10n';
import { BrandLogo, RequiredFieldLabel, useElementSize, useToaster, type CustomIcon } from '../../ui/kit';
import { useNavigator, useRoute, useRouteController } from '../../ui/navigation';
import { LegalLinksRow } from '../../support/legal/LegalLinksRow';
import { AccountPage } from '../AccountPage';
import { AuthApi } from '../AuthApi';
import { AuthHooks } from '../AuthHooks';
import { useSolveCaptcha } from '../captcha';
import { OAuthButtons, showOAuthRegisterSheet } from '../oauth';
import {
  AuthTextField,
  CODE_ICON,
  digitsOnly,
  dismissKeyboard,
  dropWhitespace,
  FORM_ACCENT,
  maxLength,
  PasswordVisibilityToggle,
  SendCodeButton,
  SignInButton,
} from '../forms';
import { usePageIsShown } from '../usePageIsShown';
import { RegisterController } from './RegisterController';
import { showAgreementDialog } from './showAgreementDialog';
import './RegisterPage.css';

/**
 * Shared constants, so every render hands the fields the same arrays.
 */
const WHITESPACE_FILTERS = [dropWhitespace];
/**
 * The order matters: digits are picked before the length is cut, so separators in a pasted code do
 * not use up the eight places. "12a34 56789" becomes 12345678.
 */
const CODE_FILTERS = [digitsOnly, maxLength(8)];
const LEGAL_LINK_COLOR = '#3880FF';

const INVITE_ICON: CustomIcon = {
  path: 'M3.5 7.5h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4zM14 7.5v10',
};

/** The registration page of "/register": e-mail and its code, the password twice, an optional invite code. */
export const RegisterPage = observer(function RegisterPage() {
  const app = useApp();
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  // The controller asks this after its waits, because the user may leave while a dialog, the
  // captcha or a request is pending.
  const isShown = usePageIsShown();
  const solveCaptcha = useSolveCaptcha();
  const users = useController(UserController);
  const hooks = useController(AuthHooks);
  const tracker = useController(UsageTracker);
  // The form's body element, filled in by `RegisterView` through `rootRef`; `dismissKeyboard` gets
  // it to know which form is meant.
  const root = useRef<HTMLDivElement>(null);
  // The controller outlives a render; it reads the catalogue and the captcha of the latest one.
  const latest = useRef({ texts, solveCaptcha });
  // No dependency list: it runs after every commit, and as a layout effect before the browser
  // paints, so a tap on the new screen already finds the new values.
  useLayoutEffect(() => {
    latest.current = { texts, solveCaptcha };
  });
  const form = useRouteController(
    RegisterController,
    () =>
      new RegisterController({
        api: new AuthApi(new ApiClient(app.api), app),
        clock: app.platform.clock,
        // The ref must be read inside the arrow, at each call. Passing `latest.current.texts`
        // itself would freeze the catalogue of the render that built the controller.
        texts: () => latest.current.texts,
        solveCaptcha: () => latest.current.solveCaptcha(),
        collectDeviceInfo: () => app.deviceIdentity.collectDeviceInfo(),
        showAgreementDialog: () => showAgreementDialog(navigator),
        session: {
          // The controller calls these four in this order, each awaited: `applySession` receives
          // what `readToken` returns after the save, not the token from the answer. A rejection
          // stops the remaining steps.
          saveToken: (token) => app.tokens.saveToken(token),
          readToken: () => app.tokens.readToken(),
          applySession: (token) => users.applySession(token),
          onSignedIn: () => hooks.onSignedIn(),
        },
        trackEvent: (name) => tracker.trackEvent(name),
        openResultPage: () => void navigator.pushNamedOnce(ROUTE.registerResult),
        isShown,
        showToast: (text) => toaster.showToast(text),
        // Read at the call, since the ref is still null while the first render builds the
        // controller.
        dismissKeyboard: () => dismissKeyboard(root.current),
        log: app.log,
      }),
  );
  // Stops the resend countdown when the page unmounts; without it the timer could go on for a page
  // that is gone.
  useEffect(() => () => form.dispose(), [form]);

  const leave = () => {
    // Comes before the close, while the form's element is still mounted.
    dismissKeyboard(root.current);
    // Closes by this route's own key, so the call names this page and not whatever is on top.
    navigator.close(route.key);
  };
  return <RegisterView form={form} onLeave={leave} rootRef={root} />;
});

export interface RegisterViewProps {
  /**
   * Holds all the state of the form; the view has none of its own. An observed field changed by an
   * action is what renders it again.
   */
  form: RegisterController;
  /** The back arrow and the sign-in line: back to the screen that opened the page. */
  onLeave: () => void;
  /**
   * Optional: without it the form works the same, but the owner has no element for dismissing the
   * keyboard.
   */
  rootRef?: RefObject<HTMLDivElement | null>;
}

/** The registration form over its controller. */
export const RegisterView = observer(function RegisterView({ form, onLeave, rootRef }: RegisterViewProps) {
  const texts = useLocalizations();
  // The setters and toggles can be passed without a wrapper because the controller binds them, and
  // the validators are arrow functions. All fields share one `submitSignal`, so a single submit
  // makes them show their errors together. The code field gets no validator: the controller checks
  // its length and answers with a toast. The send button is governed by `canSendCode`, false while
  // a request runs or seconds remain.
  return (
    <AccountPage name="register-page" onBack={onLeave}>
      <div ref={rootRef} className="register-page__body">
        <div className="register-page__header">
          <div className="register-page__brand">
            <BrandLogo size={44} />
            <h1 className="register-page__title">{texts.joinTitle}</h1>
          </div>
          <p className="register-page__subtitle">{texts.dataProtectionSlogan}</p>
          <button type="button" className="register-page__sign-in" onClick={onLeave}>
            {texts.haveAccountPrompt} <span className="register-page__sign-in-link">{texts.login}</span>
          </button>
        </div>

        <div className="register-page__field">
          <RequiredFieldLabel label={texts.emailLabel} />
          <AuthTextField
            value={form.email}
            onChange={form.setEmail}
            hint={texts.enterEmail}
            label={texts.emailLabel}
            prefixIcon="email"
            keyboard="email"
            inputAction="next"
            filters={WHITESPACE_FILTERS}
            autofill={['email']}
            accentColor={FORM_ACCENT}
            validator={form.validateEmail}
            submitSignal={form.submitSignal}
          />
        </div>

        <div className="register-page__field">
          <RequiredFieldLabel label={texts.enterVerificationCodePrompt} />
          <div className="register-page__code-row">
            <AuthTextField
              value={form.code}
              onChange={form.setCode}
              hint={texts.enterVerificationCodePrompt}
              prefixIcon={CODE_ICON}
              keyboard="number"
              inputAction="next"
              filters={CODE_FILTERS}
              autofill={['oneTimeCode']}
              accentColor={FORM_ACCENT}
              submitSignal={form.submitSignal}
            />
            <SendCodeButton
              accentColor={FORM_ACCENT}
              enabled={form.canSendCode}
              sending={form.sending}
              countdown={form.countdown.seconds}
              onPress={() => void form.sendRegisterCode()}
            />
          </div>
        </div>

        <div className="register-page__field">
          <RequiredFieldLabel label={texts.password} />
          <AuthTextField
            value={form.password}
            onChange={form.setPassword}
            hint={texts.enterPassword}
            label={texts.password}
            prefixIcon="lock"
            obscure={form.passwordHidden}
            inputAction="next"
            filters={WHITESPACE_FILTERS}
            autofill={['newPassword']}
            accentColor={FORM_ACCENT}
            suffix={
              <PasswordVisibilityToggle hidden={form.passwordHidden} onToggle={form.togglePasswordHidden} />
            }
            validator={form.validatePassword}
            submitSignal={form.submitSignal}
          />
        </div>

        <div className="register-page__field">
          <RequiredFieldLabel label={texts.confirmPassword} />
          <AuthTextField
            value={form.confirmation}
            onChange={form.setConfirmation}
            hint={texts.reenterPassword}
            label={texts.confirmPassword}
            prefixIcon="lock"
            obscure={form.confirmationHidden}
            inputAction="next"
            filters={WHITESPACE_FILTERS}
            autofill={['newPassword']}
            accentColor={FORM_ACCENT}
            suffix={
              <PasswordVisibilityToggle
                hidden={form.confirmationHidden}
                onToggle={form.toggleConfirmationHidden}
              />
            }
            validator={form.validateConfirmation}
            submitSignal={form.submitSignal}
          />
        </div>

        <InviteSection form={form} />

        <div className="register-page__agreement">
          <label className="register-page__check">
            <input type="checkbox" checked={form.agreed} onChange={form.toggleAgreed} />
            <span className="register-page__check-text">{texts.agreePrefix}</span>
          </label>
          <div className="register-page__legal">
            <LegalLinksRow align="start" linkColor={LEGAL_LINK_COLOR} />
          </div>
        </div>

        <div className="register-page__submit">
          <SignInButton
            label={texts.registerNow}
            busyLabel={texts.registering}
            busy={form.busy}
            onPress={() => void form.submitRegistration()}
          />
        </div>

        <OAuthSignUp onToken={(token) => form.completeOAuthRegistration(token)} />
      </div>
    </AccountPage>
  );
});

/**
 * The invite code: a box to tick until the field is wanted, then the field, for good. The section grows to the new
 * height over 220 ms.
 */
const InviteSection = observer(function InviteSection({ form }: { form: RegisterController }) {
  const texts = useLocalizations();
  const inner = useRef<HTMLDivElement>(null);
  // Measures the inner element, not the outer one that receives the height; measuring the outer
  // would only return the height just set and the section could never grow.
  const { height } = useElementSize(inner);
  // Until a height above 0 is measured, no style is set and the section takes its natural height.
  // The tick box is fixed at unchecked because ticking it sets `inviteShown`, which replaces it
  // with the field. Nothing sets that flag back, and the controller sends an empty invite code
  // while it is false.
  return (
    <div className="register-page__invite" style={height > 0 ? { height } : undefined}>
      <div ref={inner} className="register-page__invite-inner">
        {form.inviteShown ? (
          <div className="register-page__field">
            <div className="register-page__plain-label">{texts.inviteCodeOptional}</div>
            <AuthTextField
              value={form.inviteCode}
              onChange={form.setInviteCode}
              hint={texts.enterInviteCode}
              label={texts.inviteCodeOptional}
              prefixIcon={INVITE_ICON}
              inputAction="done"
              filters={WHITESPACE_FILTERS}
              accentColor={FORM_ACCENT}
            />
          </div>
        ) : (
          <label className="register-page__check">
            <input type="checkbox" checked={false} onChange={form.showInviteField} />
            <span className="register-page__check-text">{texts.haveInviteCode}</span>
          </label>
        )}
      </div>
    </div>
  );
});

/**
 * The foot's sign-up through an outside provider: a known account's token, or the token of the registration sheet
 * for a person the provider knows but no account holds, goes to `onToken`, which never rejects.
 */
function OAuthSignUp({ onToken }: { onToken: (token: string) => Promise<void> }) {
  const navigator = useNavigator();
  // A token from a known account goes directly to `onToken`; a person without an account passes
  // through the sheet first, and both ways end in the same call.
  return (
    <OAuthButtons
      onOAuthSignedIn={onToken}
      onNeedsRegistration={async (result) => {
        const token = await showOAuthRegisterSheet(navigator, result);
        // Undefined means the sheet ended without a token, so nobody is signed in and the page
        // stays as it was. The await keeps this handler pending until the session is set up, and
        // the buttons wait for it before taking taps again.
        if (token !== undefined) await onToken(token);
      }}
    />
  );
}
