import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../ui/navigation';
import { useApp } from './AppContext';
import { findMainTabController, MAIN_TABS } from './MainTabController';
import { MainTabBar } from './MainTabBar';
import { useLocalizations } from '../l10n';
import { lazyPage } from '../ui/kit';

/**
 * The tab pages in the order of the bar, each a chunk of its own so that no tab grows the main page's chunk. A tab
 * page that lands takes its placeholder's place here, as in
 * `lazyPage(() => import('./HomeTab'), 'HomeTab')`.
 */
const TAB_PAGES = [
  lazyPage(() => import('./HomeTab'), 'HomeTab'),
  lazyPage(() => import('./tabs/StoreTabPlaceholder'), 'StoreTabPlaceholder'),
  lazyPage(() => import('./tabs/PrivacyHubTabPlaceholder'), 'PrivacyHubTabPlaceholder'),
  lazyPage(() => import('../account/tab/AccountTab'), 'AccountTab'),
] as const;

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
  const [pages] = useState(() => TAB_PAGES.map((TabPage) => <TabPage />));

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
