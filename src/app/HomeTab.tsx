import { useEffect, useRef } from 'react';
import { useApp } from './AppContext';
import { AccountSummaryCard } from '../account/summary/AccountSummaryCard';
import { findMainTabController, STORE_TABS } from './MainTabController';
import { ROUTE } from './routeNames';
import { homeNoticeChecks, staticIpControllerOf } from './shopPieces';
import { MyStaticIpCard } from '../shop/staticip/MyStaticIpCard';
import { PromotionBanner } from '../shop/promotion/PromotionBanner';
import { useNavigator } from '../ui/navigation';
import { favoriteLinesControllerOf } from '../vpn/home/FavoriteLinesController';
import { HomeGlobe } from '../vpn/home/globe/HomeGlobe';
import type { HomeGlobeHandle } from '../vpn/home/globe/HomeGlobeController';
import { HomeConnectPage, type HomeGlobeSlotProps } from '../vpn/home/screens/HomeConnectPage';

/**
 * The home tab as the app composes it: the VPN side's page with the globe, the shop's pieces and the account summary
 * card in its slots.
 */
export function HomeTab() {
  const app = useApp();
  const navigator = useNavigator();
  return (
    <HomeConnectPage
      dedicatedIpEntry={
        <MyStaticIpCard
          obtainController={() => staticIpControllerOf(app)}
          onOpenHeld={() => void navigator.pushNamedOnce(ROUTE.myStaticIps)}
          onOpenStore={() =>
            findMainTabController(app.registry, () => navigator).openStore(STORE_TABS.staticIps)
          }
        />
      }
      promotionBanner={<PromotionBanner onTap={() => void navigator.pushNamedOnce(ROUTE.share)} />}
      newNoticeChecks={() => homeNoticeChecks(app)}
      obtainFavourites={() => favoriteLinesControllerOf(app.registry, app.store)}
      globe={(slot) => <HomeGlobeSlot {...slot} />}
      accountSummary={<AccountSummaryCard compact={false} />}
    />
  );
}

/** The globe in the home stage: it hands itself to the connect flow once it stands, and takes itself back. */
function HomeGlobeSlot({ attach, pageState }: HomeGlobeSlotProps) {
  const handle = useRef<HomeGlobeHandle | undefined>(undefined);
  // The page hands a new `attach` at every render; the globe is taken back only when the slot goes.
  const latestAttach = useRef(attach);
  useEffect(() => {
    latestAttach.current = attach;
  });
  useEffect(() => () => latestAttach.current(undefined), []);
  return (
    <HomeGlobe
      onReady={(globe) => {
        handle.current = globe;
        latestAttach.current(globe);
      }}
      onTap={() => {
        if (pageState === 'disconnected') handle.current?.turnToFirstPoint();
      }}
    />
  );
}
