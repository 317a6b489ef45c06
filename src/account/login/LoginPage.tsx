/*
 * Builds the sign-in screen and the controller behind it. The controller is created once per
 * mounted page and holds the tab, the typed texts, the busy state and the banner error, which the
 * observer components read as they render. In return it gets callbacks that act on the fields, the
 * code form and the navigator. Password, mailed code and OAuth sign-ins all finish in the
 * controller. Texts, locale and captcha solver can change between renders while the controller
 * stays, so they pass through a ref refreshed after every commit.
 */
import { observer } from 'mobx-react-lite';
import {
  use,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { RegistryContext, useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { Locale, useLocalizations, type AppLocalizations } from '../../l10n';
import { LegalLinksRow } from '../../support/legal';
import { NativePayController } from '../../shop/NativePayController';
import {
  argbToCss,
  BrandLogo,
  GradientPageBackground,
  Icon,
  RequiredFieldLabel,
  useElementSize,
  useToaster,
} from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { AuthHooks } from '../AuthHooks';
import { useSolveCaptcha } from '../captcha';
import { OAuthButtons, showOAuthRegisterSheet } from '../oauth';
import {
  AuthTextField,
  CodeLoginForm,
  dismissKeyboard,
  dropWhitespace,
  FORM_ACCENT,
  SignInButton,
  useIsMounted,
  type AuthTextFieldHandle,
  type CodeLoginFormHandle,
  type CodeLoginServices,
} from '../forms';
import { mapLoginError } from '../LoginError';
import { showBlockedAccountDialog } from './BlockedAccountDialog';
import { LoginErrorBanner } from './LoginErrorBanner';
import { CONTACT_ICON, FORWARD_ICON, HIDDEN_ICON, VISIBLE_ICON } from './loginIcons';
import { LoginPageController, type LoginTab } from './LoginPageController';
import { LoginServices } from './LoginServices';
import { validateLoginPassword, validateLoginUsername } from './loginValidators';
import './LoginPage.css';

const LEGAL_LINK_BLUE = argbToCss(0xff3880ff);
/**
 * Kept outside the component so both fields get the same array on every render.
 */
const NO_WHITESPACE = [dropWhitespace];

/**
 * The sign-in page: password or e-mail code, the OAuth providers, and the ways to registration, password recovery
 * and contact. Its steps live in `LoginPageController`; the view renders them and forwards taps.
 */
export const LoginPage = observer(function LoginPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const solveCaptcha = useSolveCaptcha();
  const services = useController(LoginServices);
  const users = useController(UserController);
  const hooks = useController(AuthHooks);
  // Native pay is optional, so it is looked up by hand after asking whether it is registered. When
  // it isn't, `nativePay` is undefined and the contact entries are shown.
  const registry = use(RegistryContext);
  const nativePay = registry?.isRegistered(NativePayController)
    ? registry.find(NativePayController)
    : undefined;
  const isMounted = useIsMounted();
  const root = useRef<HTMLDivElement>(null);
  // Only the form of the selected tab is mounted, so at any time either the two field refs or
  // `codeForm` is null. The callbacks below use `?.` for that reason.
  const usernameField = useRef<AuthTextFieldHandle>(null);
  const passwordField = useRef<AuthTextFieldHandle>(null);
  const codeForm = useRef<CodeLoginFormHandle>(null);
  // The catalogue is the resolved locale's; the failure texts are picked by that same locale.
  const locale = useMemo(() => Locale.parse(texts.localeName), [texts]);
  // The controller lives as long as the page; it reads the latest texts and captcha when it needs them.
  const latest = useRef({ texts, locale, solveCaptcha });
  // No dependency list, so it runs after every commit. Assigning the ref during render instead
  // could expose values from a render that React later throws away.
  useLayoutEffect(() => {
    latest.current = { texts, locale, solveCaptcha };
  });
  // The initializer's closures keep the first render's `navigator`, `route`, `toaster` and
  // services for good. Whatever has to stay current must be read through `latest`.
  const [page] = useState(() => {
    // The written type lets the closures below mention the controller inside its own initializer.
    // They must not run before the constructor returns, since the constant has no value until
    // then.
    const controller: LoginPageController = new LoginPageController({
      api: services.newAuthApi(),
      services,
      // Wrapped in a function so the solver is looked up at the time of the call; passing it
      // directly would freeze the first render's one.
      solveCaptcha: () => latest.current.solveCaptcha(),
      applySession: (token) => users.applySession(token),
      hooks,
      nativePay,
      texts: () => latest.current.texts,
      locale: () => latest.current.locale,
      showToast: (text) => toaster.showToast(text),
      view: {
        // Both must hold: the component is mounted and its entry is still on the navigator's
        // stack. The entry needn't be on top, so a page beneath a dialog or another page still
        // counts as shown.
        isShown: () => isMounted() && navigator.entries.some((entry) => entry.key === route.key),
        dismissKeyboard: () => dismissKeyboard(root.current),
        // Does nothing while the code tab is open, as neither field exists then.
        hideFieldErrors: () => {
          usernameField.current?.hideError();
          passwordField.current?.hideError();
        },
        resetCodeForm: () => codeForm.current?.resetCodeLoginForm(),
        // Error, texts and locale are taken at the moment of opening, so a dialog already up keeps
        // its language.
        showBlockedAccountDialog: (error) =>
          showBlockedAccountDialog(navigator, {
            error,
            locale: latest.current.locale,
            texts: latest.current.texts,
            // Passed as a function, not as a value, so the dialog reads the controller's
            // observable state each time it renders.
            contactShown: () => controller.contactShown,
            openContact: () => controller.openContact(),
          }),
        openRoute: (name) => void navigator.pushNamed(name),
        openRouteOnce: (name) => void navigator.pushNamedOnce(name),
      },
    });
    return controller;
  });
  // The code tab's requests go through an accounts API object of its own.
  const [codeServices] = useState((): CodeLoginServices => ({
    api: services.newAuthApi(),
    // This object is also created once, so the solver again has to come from the ref.
    solveCaptcha: () => latest.current.solveCaptcha(),
    collectDeviceInfo: services.collectDeviceInfo,
    // Maps the server's message with the locale in force when the failure arrives. Only the text
    // is passed on; the error's type stays behind, so the code form has nothing to choose a banner
    // or dialog by.
    loginFailureText: (message) => mapLoginError(message, latest.current.locale).text,
    log: services.log,
  }));

  // A tap on the page around the fields and controls puts the keyboard away.
  const onBackgroundClick = (event: MouseEvent<HTMLDivElement>) => {
    // `closest` starts at the innermost element hit and climbs, so a tap on the icon inside the
    // contact button finds the button and leaves the keyboard up, while a tap on the title finds
    // nothing and dismisses it.
    const target = event.target as Element;
    if (target.closest('input, textarea, button, a, [role="tab"]') === null) dismissKeyboard(root.current);
  };

  return (
    <div ref={root} className="login-page" data-testid="login-page" onClick={onBackgroundClick}>
      <GradientPageBackground>
        <div className="login-page__bar">
          {page.contactShown && (
            <button
              type="button"
              className="login-page__contact"
              aria-label={texts.contactSupport}
              title={texts.contactSupport}
              onClick={() => page.openContact()}
            >
              <Icon icon={CONTACT_ICON} size={22} />
            </button>
          )}
        </div>
        <div className="login-page__scroll">
          <header className="login-page__header">
            <div className="login-page__brand">
              <BrandLogo size={44} />
              <h1 className="login-page__title">{texts.welcomeBack}</h1>
            </div>
            <button
              type="button"
              className="login-page__register"
              aria-label={`${texts.noAccountPrompt} ${texts.signUp}`}
              onClick={() => void page.openRegisterFromLogin()}
            >
              <span className="login-page__register-prompt">{texts.noAccountPrompt}</span>
              <span className="login-page__register-link"> {texts.signUp}</span>
              <Icon icon={FORWARD_ICON} size={16} mirrorInRtl className="login-page__register-arrow" />
            </button>
          </header>
          <LoginTabs texts={texts} selected={page.tab} onSelect={(tab) => page.switchLoginTab(tab)} />
          <AnimatedHeight>
            {page.tab === 'password' ? (
              <PasswordForm
                page={page}
                texts={texts}
                locale={locale}
                usernameField={usernameField}
                passwordField={passwordField}
              />
            ) : (
              <div role="tabpanel" id="login-panel-code" aria-labelledby="login-tab-code">
                <CodeLoginForm ref={codeForm} services={codeServices} onSignedIn={page.completeLogin} />
              </div>
            )}
          </AnimatedHeight>
          <OAuthSignInButtons page={page} />
          <div className="login-page__legal">
            <LegalLinksRow align="center" linkColor={LEGAL_LINK_BLUE} />
          </div>
        </div>
      </GradientPageBackground>
    </div>
  );
});

export default LoginPage;

/**
 * The OAuth providers' buttons: a token signs in as the other ways do; a person the provider knows but no account
 * holds fills the registration sheet, whose token signs in the same way.
 */
function OAuthSignInButtons({ page }: { page: LoginPageController }) {
  const navigator = useNavigator();
  return (
    <OAuthButtons
      onOAuthSignedIn={page.completeLogin}
      onNeedsRegistration={async (result) => {
        // Waits until the registration sheet is done; undefined means it gave no token, and the
        // login page then stays as it was.
        const token = await showOAuthRegisterSheet(navigator, result);
        if (token !== undefined) await page.completeLoginFromSheet(token);
      }}
    />
  );
}

/**
 * The array's order is the order on screen. Labels are functions because the array is built once
 * at load, while the texts are known only at render and may change with the language.
 */
const TABS: readonly { tab: LoginTab; label: (texts: AppLocalizations) => string }[] = [
  { tab: 'password', label: (texts) => texts.loginTabPassword },
  { tab: 'code', label: (texts) => texts.loginTabCode },
];

/**
 * The ids are built from the tab's name and must match those written on the panels: `code` gives
 * `login-tab-code` and `login-panel-code`. Renaming a tab means changing its panel's attributes
 * too.
 */
function LoginTabs({
  texts,
  selected,
  onSelect,
}: {
  texts: AppLocalizations;
  selected: LoginTab;
  onSelect: (tab: LoginTab) => void;
}) {
  return (
    <div className="login-tabs" role="tablist">
      {TABS.map(({ tab, label }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          id={`login-tab-${tab}`}
          aria-selected={tab === selected}
          aria-controls={`login-panel-${tab}`}
          className={tab === selected ? 'login-tabs__tab login-tabs__tab--selected' : 'login-tabs__tab'}
          onClick={() => onSelect(tab)}
        >
          <span className="login-tabs__label">{label(texts)}</span>
        </button>
      ))}
    </div>
  );
}

/** The form's box follows its content's height, so a tab switch or a banner grows and shrinks it smoothly. */
function AnimatedHeight({ children }: { children: ReactNode }) {
  // The inner box is the one measured, and the outer one receives the result as a fixed height.
  // Measuring the outer box would only return the height set on it, and it would never follow its
  // content.
  const content = useRef<HTMLDivElement>(null);
  // The height is 0 until there is a measurement. The outer box then gets no height of its own and
  // takes its natural size, where a literal 0 would collapse the form.
  const { height } = useElementSize(content);
  return (
    <div className="login-page__form" style={height === 0 ? undefined : { height }}>
      <div ref={content} className="login-page__form-content">
        {children}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a keystroke redraws this form and not the whole page. Both fields
 * take the same `submitSignal`, which lets one submit bring up the errors of both together, and
 * the validators are rebuilt with the current texts on each render.
 */
const PasswordForm = observer(function PasswordForm({
  page,
  texts,
  locale,
  usernameField,
  passwordField,
}: {
  page: LoginPageController;
  texts: AppLocalizations;
  locale: Locale;
  /**
   * Both refs belong to the page, because the controller's `hideFieldErrors` callback reaches the
   * fields through them; the form only attaches them.
   */
  usernameField: RefObject<AuthTextFieldHandle | null>;
  passwordField: RefObject<AuthTextFieldHandle | null>;
}) {
  // Blocked accounts don't arrive here, since they are shown in a dialog. Undefined means there is
  // no failure to report, and the banner is left out.
  const error = page.bannerError;
  return (
    <div
      className="login-password-form"
      role="tabpanel"
      id="login-panel-password"
      aria-labelledby="login-tab-password"
    >
      <div className="login-password-form__field">
        <RequiredFieldLabel label={texts.usernameOrEmail} />
        <AuthTextField
          ref={usernameField}
          value={page.username}
          onChange={page.setUsername}
          hint={texts.enterUsernameOrEmailHint}
          label={texts.usernameOrEmail}
          prefixIcon="person"
          accentColor={FORM_ACCENT}
          keyboard="email"
          inputAction="next"
          filters={NO_WHITESPACE}
          autofill={['username']}
          validator={(text) => validateLoginUsername(texts, text)}
          submitSignal={page.submitSignal}
        />
      </div>
      <div className="login-password-form__field">
        <RequiredFieldLabel label={texts.password} />
        <AuthTextField
          ref={passwordField}
          value={page.password}
          onChange={page.setPassword}
          hint={texts.enterPassword}
          label={texts.password}
          prefixIcon="lock"
          accentColor={FORM_ACCENT}
          obscure={page.obscurePassword}
          inputAction="done"
          filters={NO_WHITESPACE}
          autofill={['password']}
          suffix={
            <button
              type="button"
              className="login-password-form__visibility"
              aria-label={texts.showPassword}
              aria-pressed={!page.obscurePassword}
              // Keeps the focus in the field: a toggle is no reason to check what has been typed so far.
              onMouseDown={(event) => event.preventDefault()}
              onClick={page.toggleObscurePassword}
            >
              <Icon icon={page.obscurePassword ? HIDDEN_ICON : VISIBLE_ICON} size={20} />
            </button>
          }
          validator={(text) => validateLoginPassword(texts, text)}
          submitSignal={page.submitSignal}
        />
      </div>
      <div className="login-password-form__forgot">
        <button
          type="button"
          className="login-password-form__forgot-link"
          onClick={() => page.openForgotPassword()}
        >
          <span className="login-password-form__forgot-label">{texts.forgotPassword}</span>
          <Icon icon={FORWARD_ICON} size={14} mirrorInRtl />
        </button>
      </div>
      {error !== undefined && (
        <LoginErrorBanner
          error={error}
          locale={locale}
          contactLabel={texts.contactSupport}
          onContact={page.contactShown ? () => page.openContact() : undefined}
        />
      )}
      <SignInButton
        label={texts.logInButton}
        busyLabel={texts.loggingIn}
        busy={page.busy}
        onPress={() => void page.submitPasswordLogin()}
      />
    </div>
  );
});
