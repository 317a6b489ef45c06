/*
 * Renders the change e-mail page on top of its controller, which holds all the state and decides
 * which view is current. The outer component builds the controller from the page services and ties
 * its life to the mounted page; the inner one draws the frame, the step dots, the header and one
 * of the views. Taps and typing go back to controller methods, and the observer wrappers redraw
 * the parts whose values changed.
 */
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import { useLocalizations } from '../../l10n';
import { GradientButton } from '../../ui/kit';
import { AuthTextField, CODE_ICON, dropWhitespace, FORM_PRIMARY } from '../forms';
import { ChangeEmailController } from './ChangeEmailController';
import { EmailCodeStep } from './EmailCodeStep';
import { EmailInfoCard } from './EmailInfoCard';
import { EmailPageFrame, EmailStepHeader } from './EmailPageFrame';
import { EmailStepDots } from './EmailStepDots';
import { EMAIL_TEXT, validateNewEmail } from './emailTexts';
import { useDisposeOnUnmount, useEmailPageServices } from './useEmailPageServices';
import './ChangeEmailPage.css';

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const EMAIL_FILTERS = [dropWhitespace];
const BUTTON_HEIGHT = 48;

/** Route "/bind_email": replaces the account's address, or binds a first one, each proven by a mailed code. */
export const ChangeEmailPage = observer(function ChangeEmailPage() {
  const { deps, api, signedInEmail, rootRef } = useEmailPageServices();
  // The initializer runs on mounting and not on later renders, so a changed signedInEmail does not
  // replace the controller. That matters at the end of the flow, when the profile reload may bring
  // in a new address while this page is still open.
  const [controller] = useState(
    () => new ChangeEmailController({ ...deps, api, currentEmail: signedInEmail }),
  );
  // Stops the resend countdown, which would otherwise keep ticking after the page has gone.
  useDisposeOnUnmount(controller);
  return <ChangeEmailView page={controller} rootRef={rootRef} />;
});

export interface ChangeEmailViewProps {
  page: ChangeEmailController;
  rootRef?: Ref<HTMLDivElement>;
}

/**
 * Takes a ready controller, so it can be rendered without the page services. The back, code and
 * address handlers are passed as bare functions because the controller binds them; the
 * asynchronous methods are not bound and need the arrow functions around them.
 */
export const ChangeEmailView = observer(function ChangeEmailView({ page, rootRef }: ChangeEmailViewProps) {
  const texts = useLocalizations();
  const { view } = page;
  // Both code views share one component; the target, the button label and the key tell them apart.
  const onCodeView = view === 'oldCode' || view === 'newCode';
  return (
    <EmailPageFrame
      name="change-email-page"
      title={texts.setEmail}
      onBack={page.changeEmailBack}
      rootRef={rootRef}
    >
      <EmailStepDots current={page.step} total={page.totalSteps} />
      <EmailStepHeader icon={onCodeView ? CODE_ICON : 'email'} title={page.title} subtitle={page.subtitle} />
      {view === 'currentAddress' && <CurrentAddressView page={page} />}
      {view === 'newAddress' && <NewAddressView page={page} />}
      {onCodeView && (
        <EmailCodeStep
          // A code view of another step starts with empty boxes, as its code does.
          key={view}
          target={page.codeTarget}
          onCodeChange={page.setCode}
          accentColor={FORM_PRIMARY}
          countdown={page.countdown.seconds}
          onResend={() => void page.resendCode()}
          submit={
            <GradientButton
              label={page.codeButtonLabel}
              height={BUTTON_HEIGHT}
              loading={page.busy}
              onTap={page.canSubmitCode ? () => void page.submitCode() : undefined}
            />
          }
        />
      )}
    </EmailPageFrame>
  );
});

/**
 * An observer of its own, since it reads busy directly. Its button does not look at the countdown,
 * so a user who went back can ask for a code at once.
 */
const CurrentAddressView = observer(function CurrentAddressView({ page }: { page: ChangeEmailController }) {
  return (
    <div className="change-email-page__current">
      <EmailInfoCard label={EMAIL_TEXT.currentAddress} value={page.currentEmail} />
      <p className="change-email-page__explanation">{EMAIL_TEXT.changeExplanation}</p>
      <GradientButton
        label={EMAIL_TEXT.sendCode}
        height={BUTTON_HEIGHT}
        loading={page.busy}
        onTap={() => void page.sendOldEmailCode()}
      />
    </div>
  );
});

/**
 * The field checks its text with the same function the controller uses before sending. A tap on
 * the button therefore fires the signal, the field shows its error, and the controller stops on
 * the same verdict.
 */
const NewAddressView = observer(function NewAddressView({ page }: { page: ChangeEmailController }) {
  const texts = useLocalizations();
  // In change mode the hint says new address, to set it apart from the current one; when binding
  // there is no other address to confuse it with.
  const hint = page.hasEmail ? EMAIL_TEXT.newAddressHint : texts.emailAddress;
  return (
    <div className="change-email-page__new">
      <AuthTextField
        value={page.newEmailInput}
        onChange={page.setNewEmailInput}
        hint={hint}
        prefixIcon="email"
        accentColor={FORM_PRIMARY}
        autoFocus
        keyboard="email"
        filters={EMAIL_FILTERS}
        validator={validateNewEmail}
        submitSignal={page.submitSignal}
      />
      <GradientButton
        label={EMAIL_TEXT.sendCode}
        height={BUTTON_HEIGHT}
        loading={page.busy}
        onTap={() => void page.sendNewEmailCode()}
      />
    </div>
  );
});
