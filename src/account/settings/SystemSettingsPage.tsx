/*
 * Renders the settings menu and connects its rows to navigation, sheets and the sign-out. The page
 * builds one SignOutFlow from the app's services, the VPN controllers, the navigator and the
 * toaster, and keeps it for as long as it is mounted. The log-out dialog runs the full `logout`,
 * while a finished account deletion enters the same flow at `signOutToLogin`. Both therefore end
 * by dropping the token and then replacing the navigation stack with the sign-in page.
 */
import { observer } from 'mobx-react-lite';
import { use, useState } from 'react';
import { EXTRA_ROUTE, ROUTE } from '../../app/routeNames';
import { RegistryContext, useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { currentLanguageLabel, LocaleController, useLatestLocalizations, useLocalizations } from '../../l10n';
import { GradientPageBackground, GroupedCard, MenuRow, SectionLabel, useToaster } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { VpnHooks } from '../../vpn/home/VpnHooks';
import { VpnController } from '../../vpn/lines';
import { AccountPageBar } from '../AccountPageBar';
import { AccountServices } from '../AccountServices';
import { ACCOUNT_ICONS } from '../accountIcons';
import { openLogSubmitSheet } from '../laterFeatures';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { LogoutDialog } from './LogoutDialog';
import { openLanguageSheet } from './openLanguageSheet';
import { SignOutFlow } from './SignOutFlow';
import './SystemSettingsPage.css';

/** The settings page: language, log submission, password, sign-out, account deletion and about. */
export const SystemSettingsPage = observer(function SystemSettingsPage() {
  const navigator = useNavigator();
  const locales = useController(LocaleController);
  const users = useController(UserController);
  const services = useController(AccountServices);
  const vpnHooks = useController(VpnHooks);
  const vpn = useController(VpnController);
  const registry = use(RegistryContext);
  // Fails at once when there is no registry above the page; the check also narrows the type, so
  // the log sheet below can be given a registry that is not null.
  if (registry === null) throw new Error('SystemSettingsPage outside the app');
  const toaster = useToaster();
  const texts = useLocalizations();
  // `texts` belongs to one render, but the flow outlives many renders. It gets this getter
  // instead, so a toast after a language change uses the language shown at that moment.
  const latestTexts = useLatestLocalizations();
  // The initializer form builds the flow and its API client on mount and not on each render.
  // Whatever is captured here stays as it was in the first render, so a value that can change must
  // be passed as a getter, as `latestTexts` is.
  const [flow] = useState(() => {
    const api = services.newAuthApi();
    return new SignOutFlow({
      // The arrow calls the method on its own object; a bare `vpnHooks.stopTunnel` would lose its
      // `this`.
      stopTunnel: () => vpnHooks.stopTunnel(),
      clearSelectedLine: () => vpn.clearSelectedLine(),
      collectDeviceInfo: services.collectDeviceInfo,
      postLogout: (device) => api.postLogout(device),
      clearToken: services.clearToken,
      // Removing all routes also takes away the dialog or sheet that started the sign-out, so
      // neither has to close itself. The navigation result is dropped, because `openSignIn`
      // returns nothing to wait for.
      openSignIn: () => void navigator.pushNamedAndRemoveAll(ROUTE.login),
      showToast: (text) => toaster.showToast(text),
      texts: latestTexts,
      log: services.log,
    });
  });

  // `logout` is wrapped in an arrow because it reads the private `#deps` through `this`; handed
  // over bare, it would throw as soon as the dialog called it.
  const confirmLogout = () => {
    void navigator.showDialog(() => <LogoutDialog logout={() => flow.logout()} />);
  };
  const showDeleteAccountSheet = () => {
    // The address is read at the moment of the tap. A missing user, a missing address and an empty
    // one all become '', and each ends in the toast, since the code has to be mailed somewhere.
    const email = users.user?.email ?? '';
    if (email === '') {
      toaster.showToast(texts.noEmailForDeletion);
      return;
    }
    // The address is fixed when the sheet opens, so a later profile change does not redirect it.
    // `onDeleted` goes straight to `signOutToLogin`; this callback sends no logout request for an
    // account that has just been deleted.
    void navigator.showBottomSheet(() => (
      <DeleteAccountSheet email={email} onDeleted={() => flow.signOutToLogin()} />
    ));
  };

  return (
    <GradientPageBackground>
      <div className="system-settings-page" data-testid="system-settings-page">
        <AccountPageBar title={texts.system} />
        <div className="system-settings-page__groups">
          <section>
            <SectionLabel text={texts.general} />
            <GroupedCard
              rows={[
                <MenuRow
                  key="language"
                  icon="language"
                  title={texts.language}
                  value={currentLanguageLabel(locales.locale)}
                  onTap={() => openLanguageSheet(navigator, locales, (catalogue) => catalogue.selectLanguage)}
                />,
                <MenuRow
                  key="logs"
                  icon={ACCOUNT_ICONS.logs}
                  title={texts.submitLogsTitle}
                  onTap={() =>
                    openLogSubmitSheet({
                      navigator,
                      registry,
                      texts,
                      showToast: (text) => toaster.showToast(text),
                    })
                  }
                />,
              ]}
            />
          </section>
          <section>
            <SectionLabel text={texts.accountSecurity} />
            <GroupedCard
              rows={[
                <MenuRow
                  key="password"
                  icon={ACCOUNT_ICONS.key}
                  title={texts.changePassword}
                  onTap={() => void navigator.pushNamedOnce(ROUTE.changePassword)}
                />,
                <MenuRow key="logout" icon="logout" title={texts.logOut} onTap={confirmLogout} />,
                <MenuRow
                  key="delete"
                  icon={ACCOUNT_ICONS.personRemove}
                  title={texts.deleteAccount}
                  destructive
                  onTap={showDeleteAccountSheet}
                />,
              ]}
            />
          </section>
          <section>
            <SectionLabel text={texts.about} />
            <GroupedCard
              rows={[
                <MenuRow
                  key="about"
                  icon={ACCOUNT_ICONS.about}
                  title={texts.aboutUs}
                  onTap={() => void navigator.pushNamedOnce(EXTRA_ROUTE.aboutUs)}
                />,
              ]}
            />
          </section>
        </div>
      </div>
    </GradientPageBackground>
  );
});
