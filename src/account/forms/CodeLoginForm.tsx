/*
 * Draws the code sign-in tab and ties its fields and buttons to one CodeLoginController that lives
 * as long as the component. Typing goes through the field filters into the controller, whose
 * observable state comes back through the observer wrapper as values, flags and seconds. The
 * controller is built once, so it reaches props and texts through a ref refreshed after every
 * commit. Mounting attaches it and unmounting detaches it, which makes late answers harmless to a
 * form that has gone. The parent's only way in is the ref handle, which resets controller and
 * field errors together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useLocalizations } from '../../l10n';
import { RequiredFieldLabel, useAnimationTiming, useToaster } from '../../ui/kit';
import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { CodeLoginController, type CodeLoginServices } from './CodeLoginController';
import { dismissKeyboard } from './dismissKeyboard';
import { FORM_ACCENT } from './formColors';
import { CODE_ICON } from './formIcons';
import { digitsOnly, dropWhitespace, maxLength } from './inputFilters';
import { SendCodeButton } from './SendCodeButton';
import { SignInButton } from './SignInButton';
import { validateCodeEmail, validateLoginCode } from './validators';
import './CodeLoginForm.css';

/** What the sign-in page reaches through the form's ref. */
export interface CodeLoginFormHandle {
  /** The tab switch's reset: countdown cancelled, fields emptied and their errors hidden, flags off. */
  resetCodeLoginForm(): void;
}

export interface CodeLoginFormProps {
  ref?: Ref<CodeLoginFormHandle>;
  services: CodeLoginServices;
  /** The page's `completeLogin`, given the session token. */
  onSignedIn: (token: string) => Promise<void>;
}

/**
 * Both filter lists sit outside the component, so every render hands the fields the same arrays.
 */
const EMAIL_FILTERS = [dropWhitespace];
/**
 * The order matters: non-digits go first, so spaces or dashes in a pasted code do not use up the
 * eight places.
 */
const CODE_FILTERS = [digitsOnly, maxLength(8)];

/** The code tab of the sign-in page: e-mail, code with its send button, and the sign-in button. */
export const CodeLoginForm = observer(function CodeLoginForm({
  ref,
  services,
  onSignedIn,
}: CodeLoginFormProps) {
  const texts = useLocalizations();
  const toaster = useToaster();
  const { clock } = useAnimationTiming();
  const root = useRef<HTMLDivElement>(null);
  const emailField = useRef<AuthTextFieldHandle>(null);
  const codeField = useRef<AuthTextFieldHandle>(null);
  // The controller lives as long as the form; it reads the page's latest props and texts when it needs them.
  const latest = useRef({ texts, services, onSignedIn });
  // Has no dependency list on purpose: it runs after every commit, and as a layout effect before
  // the browser paints, so a tap cannot meet the props of an earlier render.
  useLayoutEffect(() => {
    latest.current = { texts, services, onSignedIn };
  });
  // The initialiser runs once per mount. Each wrapper looks up latest.current when called; passing
  // services.api or onSignedIn directly would tie the controller to the props of the first render.
  // The clock and toaster are the ones from that first render.
  const [form] = useState(
    () =>
      new CodeLoginController({
        clock,
        api: {
          postLoginSendCode: (request) => latest.current.services.api.postLoginSendCode(request),
          postLoginByCode: (request) => latest.current.services.api.postLoginByCode(request),
        },
        solveCaptcha: () => latest.current.services.solveCaptcha(),
        collectDeviceInfo: () => latest.current.services.collectDeviceInfo(),
        loginFailureText: (message) => latest.current.services.loginFailureText(message),
        log: { error: (line) => latest.current.services.log.error(line) },
        texts: () => latest.current.texts,
        showToast: (text) => toaster.showToast(text),
        signIn: (token) => latest.current.onSignedIn(token),
        // The root element does not exist yet while the controller is being built, so the ref is
        // read at the time of the call.
        dismissKeyboard: () => dismissKeyboard(root.current),
      }),
  );
  // Attaching here matters because React may run this cleanup and then the effect again on the
  // same state, as Strict Mode does in development. Without it the controller would stay detached
  // and drop every answer.
  useEffect(() => {
    form.attach();
    return () => form.detach();
  }, [form]);
  useImperativeHandle(
    ref,
    () => ({
      // The controller empties the texts and flags but knows nothing of the errors on display, so
      // the two fields are told separately.
      resetCodeLoginForm: () => {
        form.reset();
        emailField.current?.hideError();
        codeField.current?.hideError();
      },
    }),
    [form],
  );

  // Reading the controller's values during this render is what subscribes the component to them.
  // The send button, for example, is enabled only when nothing is being sent and the seconds have
  // reached 0.
  return (
    <div ref={root} className="code-login-form">
      <div className="code-login-form__field">
        <RequiredFieldLabel label={texts.emailLabel} />
        <AuthTextField
          ref={emailField}
          value={form.email}
          onChange={form.setEmail}
          hint={texts.enterEmail}
          label={texts.emailLabel}
          prefixIcon="email"
          keyboard="email"
          inputAction="next"
          filters={EMAIL_FILTERS}
          accentColor={FORM_ACCENT}
          validator={(text) => validateCodeEmail(texts, text)}
          submitSignal={form.emailSignal}
        />
      </div>
      <div className="code-login-form__field">
        <RequiredFieldLabel label={texts.enterVerificationCodePrompt} />
        <div className="code-login-form__code-row">
          <AuthTextField
            ref={codeField}
            value={form.code}
            onChange={form.setCode}
            hint={texts.enterVerificationCodePrompt}
            prefixIcon={CODE_ICON}
            keyboard="number"
            filters={CODE_FILTERS}
            accentColor={FORM_ACCENT}
            validator={(text) => validateLoginCode(texts, text)}
            submitSignal={form.codeSignal}
          />
          <SendCodeButton
            accentColor={FORM_ACCENT}
            enabled={form.canSend}
            sending={form.sending}
            countdown={form.countdown.seconds}
            onPress={() => void form.sendLoginCode()}
          />
        </div>
      </div>
      <div className="code-login-form__submit">
        <SignInButton
          label={texts.logInButton}
          busyLabel={texts.loggingIn}
          busy={form.submitting}
          onPress={() => void form.submitCodeLogin()}
        />
      </div>
    </div>
  );
});
