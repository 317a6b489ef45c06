/*
 * Connects the password recovery controller to the app and draws its three steps.
 * RecoverPasswordPage gathers the API, clock, captcha, toaster and navigator into one controller
 * and passes it to RecoverPasswordView, which needs nothing but that controller and the localized
 * texts, so it can also be rendered over fakes. Input goes from the fields to the controller's
 * setters, the buttons start its requests, and both components are observers, so a change in the
 * observable state they read draws them again. form.step decides which step shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useApp } from '../../app/AppContext';
import { ROUTE } from '../../app/routeNames';
import { ApiClient } from '../../core/api';
import { useLocalizations } from '../../l10n';
import { GlassCard, Icon, IconBadge, RequiredFieldLabel, useToaster, type IconGlyph } from '../../ui/kit';
import { useNavigator, useRoute, useRouteController } from '../../ui/navigation';
import { AccountPage } from '../AccountPage';
import { AuthApi } from '../AuthApi';
import { useSolveCaptcha } from '../captcha';
import {
  AuthTextField,
  CODE_ICON,
  dismissKeyboard,
  FORM_ACCENT,
  GradientSubmitButton,
  OneTimeCodeField,
  PasswordVisibilityToggle,
  StepIndicator,
} from '../forms';
import { usePageIsShown } from '../usePageIsShown';
import { RECOVER_TEXT, RecoverPasswordController, type RecoverStep } from './RecoverPasswordController';
import './RecoverPasswordPage.css';

/**
 * Being a Record over RecoverStep, this fails to compile when a step is added to that type without
 * an icon.
 */
const STEP_ICON: Record<RecoverStep, IconGlyph> = { 1: 'email', 2: CODE_ICON, 3: 'lock' };

/** "/recover_password": a forgotten password reset in three steps, back to the sign-in page at the end. */
export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const isShown = usePageIsShown();
  const solveCaptcha = useSolveCaptcha();
  // The view attaches this to its body element. dismissKeyboard reads it at the moment of the
  // call, because it is still null while the controller is being built.
  const root = useRef<HTMLDivElement>(null);
  // The controller outlives single renders, so a solveCaptcha captured by its factory could go
  // stale. Its callback goes through this ref and reaches the function of the latest committed
  // render.
  const latestCaptcha = useRef(solveCaptcha);
  // Without a dependency array this runs after every commit, and as a layout effect it runs before
  // the browser paints, so the ref is up to date before the user can press a button of the new
  // render.
  useLayoutEffect(() => {
    latestCaptcha.current = solveCaptcha;
  });
  // The factory closes over the values of the render in which it runs. The captcha and the root
  // element are the two read later through refs; anything else that may change between renders
  // would need the same treatment.
  const form = useRouteController(
    RecoverPasswordController,
    () =>
      new RecoverPasswordController({
        api: new AuthApi(new ApiClient(app.api), app),
        clock: app.platform.clock,
        solveCaptcha: () => latestCaptcha.current(),
        isShown,
        showToast: (text) => toaster.showToast(text),
        dismissKeyboard: () => dismissKeyboard(root.current),
        // Leaving names this page's own route by key, while the return after a reset goes by the
        // name of the sign-in route, whatever lies between.
        leavePage: () => navigator.close(route.key),
        returnToSignIn: () => navigator.popUntil(ROUTE.login),
        log: app.log,
      }),
  );
  // Disposes the controller when the page unmounts, and would also dispose the old one if form
  // were ever a different instance.
  useEffect(() => () => form.dispose(), [form]);
  return <RecoverPasswordView form={form} rootRef={root} />;
});

/**
 * rootRef is optional: the view draws the same without it, and a caller passes it when it needs
 * the body element, as the page does for dismissing the keyboard.
 */
export interface RecoverPasswordViewProps {
  form: RecoverPasswordController;
  rootRef?: RefObject<HTMLDivElement | null>;
}

/** The three steps over their controller. */
export const RecoverPasswordView = observer(function RecoverPasswordView({
  form,
  rootRef,
}: RecoverPasswordViewProps) {
  const texts = useLocalizations();
  // The code boxes keep what was typed when the user steps back from the last step.
  const codeStepReached = useRef(false);
  // Set during render so that the render which first shows step 2 already sees it, and not reset
  // afterwards: after going 1, 2, 1 the code step is still mounted, just hidden. OneTimeCodeField
  // is given no value, so its digits live in the field itself and unmounting it would lose them.
  if (form.step >= 2) codeStepReached.current = true;

  // Steps 1 and 3 can unmount freely because their text is held by the controller. In step 2 the
  // resend button exists only at 0 seconds; at 59 the line is "59" followed by the resendIn text.
  // The next button gets no handler until codeComplete, which leaves it disabled. The address
  // shown is form.sentTo, separate from the editable form.email.
  return (
    <AccountPage name="recover-password-page" title={texts.forgotPassword} onBack={form.recoverStepBack}>
      <div ref={rootRef} className="recover-password-page__body">
        <StepIndicator step={form.step} steps={3} accentColor={FORM_ACCENT} />
        <div className="recover-password-page__header">
          <IconBadge icon={STEP_ICON[form.step]} color={FORM_ACCENT} boxSize={40} iconSize={22} />
          <div className="recover-password-page__heading">
            <h2 className="recover-password-page__title">{RECOVER_TEXT.title}</h2>
            <p className="recover-password-page__line">{RECOVER_TEXT.stepLine[form.step]}</p>
          </div>
        </div>

        {form.step === 1 && (
          <div className="recover-password-page__step">
            <div className="recover-password-page__field">
              <RequiredFieldLabel label={texts.emailLabel} />
              <AuthTextField
                value={form.email}
                onChange={form.setEmail}
                hint={texts.enterEmail}
                label={texts.emailLabel}
                prefixIcon="email"
                keyboard="email"
                autoFocus
                accentColor={FORM_ACCENT}
              />
            </div>
            <GradientSubmitButton
              label={RECOVER_TEXT.sendCode}
              busy={form.busy}
              onPress={() => void form.sendResetCode()}
            />
          </div>
        )}

        {codeStepReached.current && (
          <div className="recover-password-page__step" hidden={form.step !== 2}>
            <GlassCard padding="14px 16px">
              <div className="recover-password-page__sent">
                <Icon icon="email" size={20} color={FORM_ACCENT} />
                <div className="recover-password-page__sent-text">
                  <div className="recover-password-page__sent-label">{RECOVER_TEXT.codeSentTo}</div>
                  <div className="recover-password-page__sent-address">{form.sentTo}</div>
                </div>
              </div>
            </GlassCard>
            <p className="recover-password-page__prompt">{RECOVER_TEXT.enterCode}</p>
            <OneTimeCodeField onChange={form.setCode} autoFocus accentColor={FORM_ACCENT} />
            <p className="recover-password-page__resend" aria-live="polite">
              {form.countdown.seconds === 0 ? (
                <>
                  {RECOVER_TEXT.notReceived}
                  <button
                    type="button"
                    className="recover-password-page__resend-link"
                    disabled={form.busy}
                    onClick={() => void form.resendResetCode()}
                  >
                    {RECOVER_TEXT.resend}
                  </button>
                </>
              ) : (
                `${form.countdown.seconds}${RECOVER_TEXT.resendIn}`
              )}
            </p>
            <GradientSubmitButton
              label={RECOVER_TEXT.next}
              busy={form.busy}
              onPress={form.codeComplete ? () => void form.verifyResetCode() : undefined}
            />
          </div>
        )}

        {form.step === 3 && (
          <div className="recover-password-page__step">
            <div className="recover-password-page__field">
              <RequiredFieldLabel label={texts.newPassword} />
              <AuthTextField
                value={form.newPassword}
                onChange={form.setNewPassword}
                hint={texts.enterNewPassword}
                label={texts.newPassword}
                prefixIcon="lock"
                obscure={form.newPasswordHidden}
                inputAction="next"
                autofill={['newPassword']}
                accentColor={FORM_ACCENT}
                suffix={
                  <PasswordVisibilityToggle
                    hidden={form.newPasswordHidden}
                    onToggle={form.toggleNewPasswordHidden}
                  />
                }
              />
            </div>
            <div className="recover-password-page__field">
              <RequiredFieldLabel label={texts.confirmNewPassword} />
              <AuthTextField
                value={form.confirmation}
                onChange={form.setConfirmation}
                hint={texts.reenterNewPassword}
                label={texts.confirmNewPassword}
                prefixIcon="lock"
                obscure={form.confirmationHidden}
                inputAction="done"
                autofill={['newPassword']}
                accentColor={FORM_ACCENT}
                suffix={
                  <PasswordVisibilityToggle
                    hidden={form.confirmationHidden}
                    onToggle={form.toggleConfirmationHidden}
                  />
                }
              />
            </div>
            <GradientSubmitButton
              label={RECOVER_TEXT.confirmReset}
              busy={form.busy}
              onPress={() => void form.submitNewPassword()}
            />
          </div>
        )}
      </div>
    </AccountPage>
  );
});
