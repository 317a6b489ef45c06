/*
 * Connects the verification flow to the screen. The route component creates one controller from
 * the page services and gives it to a view, which follows the controller's step and shows either
 * the address form or the code form in the same frame. Input and presses go to the controller, and
 * its observable changes bring the observer components up to date, so the flow's state stays out
 * of React apart from the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Ref } from 'react';
import { useLocalizations } from '../../l10n';
import { RequiredFieldLabel } from '../../ui/kit';
import {
  AuthTextField,
  CODE_ICON,
  dropWhitespace,
  FORM_ACCENT,
  GradientSubmitButton,
  StepIndicator,
  type AuthTextFieldHandle,
} from '../forms';
import { EmailCodeStep } from './EmailCodeStep';
import { EmailPageFrame, EmailStepHeader } from './EmailPageFrame';
import { EMAIL_TEXT, validateVerifyEmail } from './emailTexts';
import { useDisposeOnUnmount, useEmailPageServices } from './useEmailPageServices';
import { VerifyEmailController } from './VerifyEmailController';
import './VerifyEmailPage.css';

/**
 * Kept outside the component so that the field receives the same array on each render.
 */
const EMAIL_FILTERS = [dropWhitespace];

/** Route "/verify_email": binds an address to the account, or verifies the bound one, with a mailed code. */
export const VerifyEmailPage = observer(function VerifyEmailPage() {
  const { deps, api, signedInEmail, rootRef } = useEmailPageServices();
  // The initializer runs only for the first render, so a signed-in address that changes later does
  // not replace the controller or overwrite what the user has typed.
  const [controller] = useState(
    () => new VerifyEmailController({ ...deps, api, initialEmail: signedInEmail }),
  );
  useDisposeOnUnmount(controller);
  return <VerifyEmailView page={controller} rootRef={rootRef} />;
});

export interface VerifyEmailViewProps {
  page: VerifyEmailController;
  rootRef?: Ref<HTMLDivElement>;
}

/**
 * Takes its controller as a prop, so it can be rendered over fake services. The handlers
 * verifyEmailBack and setCode can be passed bare because the controller binds them as actions.
 */
export const VerifyEmailView = observer(function VerifyEmailView({ page, rootRef }: VerifyEmailViewProps) {
  const texts = useLocalizations();
  // The steps replace each other instead of being hidden, so the code field is mounted anew on
  // each entry and starts empty, like the controller's code.
  const onCodeStep = page.step === 2;
  return (
    <EmailPageFrame
      name="verify-email-page"
      title={texts.setEmail}
      onBack={page.verifyEmailBack}
      rootRef={rootRef}
    >
      <StepIndicator step={page.step} steps={2} accentColor={FORM_ACCENT} />
      <EmailStepHeader
        icon={onCodeStep ? CODE_ICON : 'email'}
        title={EMAIL_TEXT.verifyTitle}
        subtitle={onCodeStep ? EMAIL_TEXT.enterReceivedCode : EMAIL_TEXT.enterAddressToBind}
      />
      {onCodeStep ? (
        <EmailCodeStep
          target={page.sentEmail}
          onCodeChange={page.setCode}
          accentColor={FORM_ACCENT}
          countdown={page.countdown.seconds}
          onResend={() => void page.resendVerifyEmailCode()}
          submit={
            <GradientSubmitButton
              label={EMAIL_TEXT.confirmVerify}
              busy={page.busy}
              onPress={page.canConfirm ? () => void page.confirmVerifyEmail() : undefined}
            />
          }
        />
      ) : (
        <AddressStep page={page} />
      )}
    </EmailPageFrame>
  );
});

/**
 * An observer of its own, since it reads page.email: typing re-renders this form and not the whole
 * frame.
 */
const AddressStep = observer(function AddressStep({ page }: { page: VerifyEmailController }) {
  const texts = useLocalizations();
  const field = useRef<AuthTextFieldHandle>(null);
  // Only when the page opens (no code sent yet), after the first frame, so that the keyboard opens with the page
  // rather than during its entrance; coming back from the code step leaves the focus alone.
  const opening = page.sentEmail === '';
  // A successful send sets sentEmail and the step in one action, so this form is gone by the time
  // opening would turn false.
  useEffect(() => {
    if (opening) field.current?.focus();
  }, [opening]);
  return (
    <div className="verify-email-page__address">
      <RequiredFieldLabel label={texts.emailAddress} />
      <AuthTextField
        ref={field}
        value={page.email}
        onChange={page.setEmail}
        hint={texts.enterEmail}
        label={texts.emailAddress}
        prefixIcon="email"
        accentColor={FORM_ACCENT}
        keyboard="email"
        filters={EMAIL_FILTERS}
        validator={validateVerifyEmail}
        submitSignal={page.submitSignal}
      />
      <GradientSubmitButton
        label={EMAIL_TEXT.sendCode}
        busy={page.busy}
        onPress={() => void page.sendVerifyEmailCode()}
      />
    </div>
  );
});
