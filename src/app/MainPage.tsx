import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../ui/navigation';
import { useApp } from './AppContext';
import { findMainTabController, MAIN_TABS } from './MainTabController';
import { MainTabBar } from './MainTabBar';
import { PlaceholderPage } from './PlaceholderPage';
import { useLocalizations } from '../l10n';

const AccountTab = lazy(() => import('../account/tab/AccountTab').then((m) => ({ default: m.AccountTab })));

const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <PlaceholderPage heading={(l10n) => l10n.homeTab} testId="home-tab" />,
  () => <PlaceholderPage heading={(l10n) => l10n.purchaseCenter} testId="store-tab" />,
  () => <PlaceholderPage heading={(l10n) => l10n.securityTab} testId="privacy-hub-tab" />,
  () => (
    <Suspense fallback={null}>
      <AccountTab />
    </Suspense>
  ),
];

/** The four tabs behind the bottom bar. Each tab page is built once and keeps its state while hidden. */
export const MainPage = observer(function MainPage() {
  const { registry, platform } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [tabs] = useState(() => {
    const controller = findMainTabController(registry, () => navigator);
    controller.selectTab(MAIN_TABS.home);
    return controller;
  });
  const l10n = useLocalizations();
  const [pages] = useState(() => TAB_PAGES.map((build) => build()));

  useEffect(() => {
    tabs.attachMainPage(route);
    return () => tabs.detachMainPage(route);
  }, [tabs, route]);

  return (
    <div className="main-page" data-testid="main-page">
      <div className="main-page__body">
        {pages.map((page, index) => (
          <div key={index} className="main-page__tab" hidden={index !== tabs.tab} inert={index !== tabs.tab}>
            {page}
          </div>
        ))}
      </div>
      <MainTabBar
        current={tabs.tab}
        onTap={(index) => tabs.selectTab(index)}
        labels={[l10n.homeTab, l10n.purchaseCenter, l10n.securityTab, l10n.meTab]}
        onSelectionClick={() => platform.haptics.selectionClick()}
      />
    </div>
  );
});
