/*
 * Assembles the account tab and connects its parts to the rest of the app. It takes the
 * controllers from the registry and passes them down whole, so that the cards which read
 * observable state redraw themselves. Navigation, toasts and the registry are wrapped into
 * callbacks here, which keeps the menu and the membership card free of them. The component must be
 * rendered inside the registry's context.
 */
import { use, useState } from 'react';
import { findMainTabController, STORE_TABS } from '../../app/MainTabController';
import { RegistryContext, useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { useLatestLocalizations, useLocalizations } from '../../l10n';
import { LegalLinksRow } from '../../support/legal';
import { ContactServiceController } from '../../support/contact/ContactServiceController';
import { GradientPageBackground, useToaster } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { AccountServices } from '../AccountServices';
import { openPlanetSkins } from '../laterFeatures';
import type { AccountMenuActions } from './accountMenu';
import { AccountMenu } from './AccountMenu';
import { MemberLevelCard } from './MemberLevelCard';
import { ProfileCard } from './ProfileCard';
import { VersionRow } from './VersionRow';
import './AccountTab.css';

const LINK_BLUE = '#3880ff';

/** The main page's fourth tab: the signed-in user's profile, membership, account menu and the app's version. */
export function AccountTab() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const toaster = useToaster();
  const registry = use(RegistryContext);
  // Besides failing early, this check narrows `registry` to non-null for the callbacks below.
  if (registry === null) throw new Error('AccountTab outside the app');
  const users = useController(UserController);
  const contact = useController(ContactServiceController);
  const services = useController(AccountServices);
  // The tab's texts change with the language, so the menu's actions read the catalogue when they run.
  const latestTexts = useLatestLocalizations();
  // The initializer runs once per mount, so the menu receives the same `actions` object on every
  // render. Whatever it captures stays that of the first render, which is why the texts are
  // fetched through a function.
  const [actions] = useState<AccountMenuActions>(() => ({
    // `pushNamedOnce` keeps two quick taps on a row from opening the page twice.
    openRoute: (name) => void navigator.pushNamedOnce(name),
    openPlanetSkins: () =>
      openPlanetSkins({
        navigator,
        registry,
        texts: latestTexts(),
        showToast: (text) => toaster.showToast(text),
      }),
  }));
  // Goes through the main tab controller rather than a route, because both the main tab and the
  // store's sub-tab have to change: a store left on sub-tab 1 comes back on 0. The controller is
  // looked up at the tap, not during render.
  const openStore = () =>
    findMainTabController(registry, () => navigator).openStore(STORE_TABS.trafficPackages);

  return (
    <GradientPageBackground>
      <div className="account-tab" data-testid="account-tab">
        <header className="account-tab__bar">
          <h1 className="account-tab__title">{texts.meTab}</h1>
        </header>
        <div className="account-tab__content">
          <ProfileCard userController={users} log={services.log} />
          <MemberLevelCard userController={users} openStore={openStore} />
          <AccountMenu contact={contact} actions={actions} />
          <LegalLinksRow align="center" linkColor={LINK_BLUE} />
          <VersionRow appVersion={services.appVersion} />
        </div>
      </div>
    </GradientPageBackground>
  );
}
