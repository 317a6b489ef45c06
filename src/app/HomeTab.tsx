import { useApp } from './AppContext';
import { findMainTabController, STORE_TABS } from './MainTabController';
import { ROUTE } from './routeNames';
import { homeNoticeChecks, staticIpControllerOf } from './shopPieces';
import { MyStaticIpCard } from '../shop/staticip/MyStaticIpCard';
import { PromotionBanner } from '../shop/promotion/PromotionBanner';
import { useNavigator } from '../ui/navigation';
import { favoriteLinesControllerOf } from '../vpn/home/FavoriteLinesController';
import { HomeConnectPage } from '../vpn/home/screens/HomeConnectPage';

/**
 * The home tab as the app composes it: the VPN side's page with the shop's pieces in its slots. Two slots wait for
 * their views: `globe` (the home globe, in a chunk of its own) and `accountSummary` (the account summary card).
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
    />
  );
}
