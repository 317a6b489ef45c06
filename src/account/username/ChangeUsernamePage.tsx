/*
 * Puts the username change on screen in two layers. The page component collects the app's
 * services, the navigation and the toaster and builds the controller from them; the view draws the
 * field and the button over a controller it is given, so a test can pass one with a mocked
 * request. Typing goes to `setUsername` and a press to `submitChangeUsername`; both components are
 * observers, so the view redraws when `username` or `busy` changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { useApp } from '../../app/AppContext';
import { ApiClient } from '../../core/api';
import { useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { useLatestLocalizations, useLocalizations } from '../../l10n';
import { BrandHeader, RequiredFieldLabel, useToaster } from '../../ui/kit';
import { useNavigator, useRoute, useRouteController } from '../../ui/navigation';
import { AccountPage } from '../AccountPage';
import { AuthApi } from '../AuthApi';
import { AuthTextField, dismissKeyboard, dropWhitespace, FORM_ACCENT, GradientSubmitButton } from '../forms';
import { usePageIsShown } from '../usePageIsShown';
import { ChangeUsernameController } from './ChangeUsernameController';
import './ChangeUsernamePage.css';

/**
 * Kept outside the component so that each render passes the field the same array.
 */
const WHITESPACE_FILTERS = [dropWhitespace];

/** "/change_username": a new username; the profile is reloaded before the page goes back. */
export const ChangeUsernamePage = observer(function ChangeUsernamePage() {
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const isShown = usePageIsShown();
  const users = useController(UserController);
  // Shared by both layers: the view attaches it to the page body, and the controller's
  // `dismissKeyboard` reads it on submit, when the body is mounted.
  const root = useRef<HTMLDivElement>(null);
  // Passed on as a function that the controller calls for each check and toast, so it does not
  // hold on to the texts from the time it was built.
  const latestTexts = useLatestLocalizations();
  const form = useRouteController(
    ChangeUsernameController,
    () =>
      new ChangeUsernameController({
        api: new AuthApi(new ApiClient(app.api), app),
        texts: latestTexts,
        // The controller awaits this before it confirms, and a rejection is only logged there.
        reloadProfile: () => users.refreshUserInfo(),
        // Names this page by its route key instead of popping whatever is on top.
        leavePage: () => navigator.close(route.key),
        isShown,
        showToast: (text) => toaster.showToast(text),
        dismissKeyboard: () => dismissKeyboard(root.current),
        log: app.log,
      }),
  );
  return <ChangeUsernameView form={form} onLeave={() => navigator.close(route.key)} rootRef={root} />;
});

export interface ChangeUsernameViewProps {
  form: ChangeUsernameController;
  onLeave: () => void;
  /**
   * May be left out, as in the view's tests, when nothing needs to reach the body element.
   */
  rootRef?: RefObject<HTMLDivElement | null>;
}

/** The username field over its controller. */
export const ChangeUsernameView = observer(function ChangeUsernameView({
  form,
  onLeave,
  rootRef,
}: ChangeUsernameViewProps) {
  const texts = useLocalizations();
  // The field gets the same `validate` that the controller runs on submit, so the error shown and
  // the decision to send cannot differ. Firing `submitSignal` is what brings the error up for a
  // name that was never sent.
  return (
    <AccountPage name="change-username-page" title={texts.changeUsername} onBack={onLeave}>
      <div ref={rootRef} className="change-username-page__body">
        <div className="change-username-page__brand">
          <BrandHeader />
        </div>
        <div className="change-username-page__field">
          <RequiredFieldLabel label={texts.newUsername} />
          <AuthTextField
            value={form.username}
            onChange={form.setUsername}
            hint={texts.enterNewUsername}
            label={texts.newUsername}
            prefixIcon="person"
            inputAction="done"
            filters={WHITESPACE_FILTERS}
            autofill={['username']}
            accentColor={FORM_ACCENT}
            note={texts.usernameRules}
            validator={form.validate}
            submitSignal={form.submitSignal}
          />
        </div>
        <div className="change-username-page__submit">
          <GradientSubmitButton
            label={form.busy ? texts.saving : texts.confirmChange}
            busy={form.busy}
            onPress={() => void form.submitChangeUsername()}
          />
        </div>
      </div>
    </AccountPage>
  );
});
