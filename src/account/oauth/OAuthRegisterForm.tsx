/*
 * Renders the registration sheet's fields and ties them to one `OAuthRegisterController` that
 * lives as long as the mounted component. Typed text goes through the controller's setters into
 * observable state, and the observer wrapper renders again when a value it read changes. Both
 * buttons call controller methods, which reach the captcha, toasts, keyboard and navigator through
 * callbacks supplied here. Success closes the sheet's own route with the token. An effect tells
 * the controller when the sheet appears and goes, so that late answers are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { useLocalizations } from '../../l10n';
import { useAnimationTiming, useToaster, type CustomIcon } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { useSolveCaptcha } from '../captcha';
import {
  AuthTextField,
  dismissKeyboard,
  dropWhitespace,
  EmailCodeForm,
  FORM_ACCENT,
  GradientSubmitButton,
} from '../forms';
import { OAuthRegisterController } from './OAuthRegisterController';
import type { OAuthRegistration } from './OAuthResult';
import { OAuthServices } from './OAuthServices';
import {
  validateOAuthCode,
  validateOAuthConfirm,
  validateOAuthEmail,
  validateOAuthUsername,
  validateRegisterPassword,
} from './oauthValidators';
import './OAuthRegisterForm.css';

// Whitespace cannot be typed at sign-in, so a password set here keeps none either: it must be typeable there.
const PASSWORD_FILTERS = [dropWhitespace];

/** A wrapped present: the invite code's field. */
const INVITE_ICON: CustomIcon = {
  path: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7C10.5 4 7 4 7 5.75S10 7 12 7c2 0 5-.5 5-1.25S13.5 4 12 7',
};

export interface OAuthRegisterFormProps {
  result: OAuthRegistration;
}

/** The registration sheet's content; it closes its sheet with the new account's session token. */
export const OAuthRegisterForm = observer(function OAuthRegisterForm({ result }: OAuthRegisterFormProps) {
  const texts = useLocalizations();
  const toaster = useToaster();
  const { clock } = useAnimationTiming();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useController(OAuthServices);
  const solveCaptcha = useSolveCaptcha();
  const root = useRef<HTMLDivElement>(null);
  // The controller is built once, but the texts and the captcha function may differ on a later
  // render. This ref is the bridge: the controller's callbacks read it when called, so a language
  // change shows up in the next toast or check.
  const latest = useRef({ texts, solveCaptcha });
  // Runs after every commit, having no dependency list, and before the browser paints, so a click
  // on the new screen already finds the new values.
  useLayoutEffect(() => {
    latest.current = { texts, solveCaptcha };
  });
  // The initializer runs on the first render only, which keeps typed text and running requests
  // across renders. A different `result` passed later would not reach the controller; a new
  // registration needs a new mount.
  const [form] = useState(
    () =>
      new OAuthRegisterController({
        result,
        newAuthApi: services.newAuthApi,
        collectDeviceInfo: services.collectDeviceInfo,
        // Looked up at the call. Passing `solveCaptcha` itself would fix the function of the first
        // render.
        solveCaptcha: () => latest.current.solveCaptcha(),
        clock,
        texts: () => latest.current.texts,
        showToast: (text) => toaster.showToast(text),
        // The key names this sheet's own route, and the token becomes the value its opener
        // receives.
        close: (token) => navigator.close(route.key, token),
        // The element does not exist yet when the controller is built, so the ref is read only
        // when a code is requested.
        dismissKeyboard: () => dismissKeyboard(root.current),
        log: services.log,
      }),
  );
  // Attaching is needed although a new controller starts attached: React's strict mode runs
  // effect, cleanup and effect again on the same state. Without it the controller would stay
  // detached, ignore the answer and leave `busy` set.
  useEffect(() => {
    form.attach();
    return () => form.detach();
  }, [form]);
  // Taken from the result given at mount, so the choice between the two layouts below cannot flip
  // while the sheet is open.
  const { providerEmail } = form;

  // Each field validates its own text for display, while the controller's `firstError` runs the
  // same validators to decide whether to send; a rule changed in one place must change in the
  // other. The shared `submitSignal` fires at the start of every submit that gets past the busy
  // guard, even when the form is invalid. The confirmation's validator reads `form.password`, so
  // editing the password renders the form again with a check against the new one. The invite code
  // has no validator, being optional. `void` drops promises whose failures the controller turns
  // into toasts.
  return (
    <div ref={root} className="oauth-register">
      <h2 className="oauth-register__title">{texts.completeRegistrationButton}</h2>
      <p className="oauth-register__subtitle">
        {providerEmail === undefined
          ? texts.verifyEmailBeforeCredentials
          : texts.emailVerifiedBySocialSignIn(providerEmail)}
      </p>
      <div className="oauth-register__fields">
        {providerEmail === undefined && (
          <EmailCodeForm
            email={form.email}
            onEmailChange={form.setEmail}
            code={form.code}
            onCodeChange={form.setCode}
            submitSignal={form.submitSignal}
            accentColor={FORM_ACCENT}
            emailValidator={(text) => validateOAuthEmail(texts, text, providerEmail)}
            codeValidator={(text) => validateOAuthCode(texts, text, providerEmail)}
            canSend={form.canSend}
            sending={form.sending}
            countdown={form.countdown.seconds}
            onSend={() => void form.sendOAuthRegisterCode()}
          />
        )}
        <AuthTextField
          value={form.username}
          onChange={form.setUsername}
          hint={texts.enterNewUsername}
          prefixIcon="person"
          accentColor={FORM_ACCENT}
          autofill={['username']}
          validator={(text) => validateOAuthUsername(texts, text)}
          submitSignal={form.submitSignal}
        />
        <AuthTextField
          value={form.password}
          onChange={form.setPassword}
          hint={texts.password}
          prefixIcon="lock"
          accentColor={FORM_ACCENT}
          obscure
          filters={PASSWORD_FILTERS}
          autofill={['newPassword']}
          validator={(text) => validateRegisterPassword(texts, text)}
          submitSignal={form.submitSignal}
        />
        <AuthTextField
          value={form.confirmation}
          onChange={form.setConfirmation}
          hint={texts.confirmPassword}
          prefixIcon="lock"
          accentColor={FORM_ACCENT}
          obscure
          filters={PASSWORD_FILTERS}
          autofill={['newPassword']}
          validator={(text) => validateOAuthConfirm(texts, text, form.password)}
          submitSignal={form.submitSignal}
        />
        <AuthTextField
          value={form.inviteCode}
          onChange={form.setInviteCode}
          hint={texts.inviteCodeOptional}
          prefixIcon={INVITE_ICON}
          accentColor={FORM_ACCENT}
          submitSignal={form.submitSignal}
        />
      </div>
      <GradientSubmitButton
        label={texts.registerNow}
        busy={form.busy}
        onPress={() => void form.submitOAuthRegistration()}
      />
    </div>
  );
});
