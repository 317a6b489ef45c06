/*
 * Builds the password change form out of the running app's services and draws it.
 * `ChangePasswordPage` collects those services and hands them to a `ChangePasswordController` as
 * plain functions, while `ChangePasswordView` knows only the controller and a way to leave, so it
 * can also be rendered over a controller built by hand. Typed text goes out through the
 * controller's setters and comes back as observable values. Both components are observers; without
 * that the view would not redraw when those values change.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { useApp } from '../../app/AppContext';
import { ApiClient } from '../../core/api';
import { useController } from '../../core/registry/RegistryContext';
import { useLatestLocalizations, useLocalizations } from '../../l10n';
import { BrandHeader, RequiredFieldLabel, useToaster, type CustomIcon } from '../../ui/kit';
import { useNavigator, useRoute, useRouteController } from '../../ui/navigation';
import { AccountPage } from '../AccountPage';
import { AuthApi } from '../AuthApi';
import { AuthHooks } from '../AuthHooks';
import {
  AuthTextField,
  dismissKeyboard,
  dropWhitespace,
  FORM_ACCENT,
  GradientSubmitButton,
  PasswordVisibilityToggle,
} from '../forms';
import { usePageIsShown } from '../usePageIsShown';
import { ChangePasswordController } from './ChangePasswordController';
import './ChangePasswordPage.css';

/**
 * One array for all renders and all three fields, so the filter list keeps the same identity.
 */
const WHITESPACE_FILTERS = [dropWhitespace];

/** A key: the password the account has now. */
const KEY_ICON: CustomIcon = {
  path: 'M8 10.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM11.5 14h9M17.5 14v3M20.5 14v2.5',
};

/** "/change_password": the current password and the new one twice; home to the main page after the change. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const toaster = useToaster();
  const isShown = usePageIsShown();
  const hooks = useController(AuthHooks);
  // Shared by two sides: the view attaches it to the form's body, and the controller's
  // `dismissKeyboard` reads `root.current` at the call, because it is still null while the first
  // render runs.
  const root = useRef<HTMLDivElement>(null);
  const latestTexts = useLatestLocalizations();
  const form = useRouteController(
    ChangePasswordController,
    () =>
      new ChangePasswordController({
        api: new AuthApi(new ApiClient(app.api), app),
        texts: latestTexts,
        // Called through an arrow so that `this` stays the hooks object; the bare method would
        // lose it.
        goHome: () => hooks.goHome(),
        isShown,
        showToast: (text) => toaster.showToast(text),
        dismissKeyboard: () => dismissKeyboard(root.current),
        log: app.log,
      }),
  );
  // Closes by this route's own key, so the call names this page and not simply whatever is on top.
  return <ChangePasswordView form={form} onLeave={() => navigator.close(route.key)} rootRef={root} />;
});

export interface ChangePasswordViewProps {
  form: ChangePasswordController;
  onLeave: () => void;
  rootRef?: RefObject<HTMLDivElement | null>;
}

/** The three password fields over their controller. */
export const ChangePasswordView = observer(function ChangePasswordView({
  form,
  onLeave,
  rootRef,
}: ChangePasswordViewProps) {
  const texts = useLocalizations();
  // A plain function called during the render, not a component. A component defined here would be
  // a new type on every render, and React would remount the inputs, losing the focus at each
  // keystroke. The `form` values in its arguments are also read inside the view's own render,
  // where the observer tracks them.
  const field = (props: {
    label: string;
    hint: string;
    icon: 'lock' | CustomIcon;
    value: string;
    onChange: (text: string) => void;
    hidden: boolean;
    onToggle: () => void;
    validator: (text: string) => string | undefined;
    /**
     * Left out, it makes the keyboard's action 'next'; the confirmation alone sets it and gets
     * 'done'.
     */
    last?: boolean;
  }) => (
    <div className="change-password-page__field">
      <RequiredFieldLabel label={props.label} />
      <AuthTextField
        value={props.value}
        onChange={props.onChange}
        hint={props.hint}
        label={props.label}
        prefixIcon={props.icon}
        obscure={props.hidden}
        inputAction={props.last === true ? 'done' : 'next'}
        filters={WHITESPACE_FILTERS}
        accentColor={FORM_ACCENT}
        suffix={<PasswordVisibilityToggle hidden={props.hidden} onToggle={props.onToggle} />}
        validator={props.validator}
        submitSignal={form.submitSignal}
      />
    </div>
  );

  // The setters and toggles can be passed bare because the controller binds them, and its
  // validators are arrow functions. `submitChangePassword` is an ordinary method, so it needs the
  // arrow around it.
  return (
    <AccountPage name="change-password-page" title={texts.changePassword} onBack={onLeave}>
      <div ref={rootRef} className="change-password-page__body">
        <div className="change-password-page__brand">
          <BrandHeader />
        </div>
        {field({
          label: texts.oldPassword,
          hint: texts.enterCurrentPassword,
          icon: KEY_ICON,
          value: form.oldPassword,
          onChange: form.setOldPassword,
          hidden: form.oldHidden,
          onToggle: form.toggleOldHidden,
          validator: form.validateOld,
        })}
        {field({
          label: texts.newPassword,
          hint: texts.enterNewPassword,
          icon: 'lock',
          value: form.newPassword,
          onChange: form.setNewPassword,
          hidden: form.newHidden,
          onToggle: form.toggleNewHidden,
          validator: form.validateNew,
        })}
        {field({
          label: texts.confirmPassword,
          hint: texts.reenterNewPassword,
          icon: 'lock',
          value: form.confirmation,
          onChange: form.setConfirmation,
          hidden: form.confirmationHidden,
          onToggle: form.toggleConfirmationHidden,
          validator: form.validateConfirmation,
          last: true,
        })}
        <div className="change-password-page__submit">
          <GradientSubmitButton
            label={form.busy ? texts.saving : texts.confirmChange}
            busy={form.busy}
            onPress={() => void form.submitChangePassword()}
          />
        </div>
      </div>
    </AccountPage>
  );
});
