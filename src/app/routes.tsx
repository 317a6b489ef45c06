import { lazy, Suspense, type ReactNode } from 'react';
import type { Route, RouteSpec, RouteTable, UnknownRouteHandler } from '../ui/navigation';
import { ACCOUNT_ROUTES, EXTRA_ROUTE, ROUTE, type RouteName } from './routeNames';
import { PlaceholderPage } from './PlaceholderPage';
import { MainPage } from './MainPage';
import { AboutPage } from './AboutPage';
import { NotFoundPage } from './NotFoundPage';
import { SystemSettingsPage } from '../account/settings/SystemSettingsPage';

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

const DnsOverridePage = lazy(() => import('../vpn/rules/screens/DnsOverridePage'));
const AdBlockPage = lazy(() => import('../vpn/rules/screens/AdBlockPage'));
/** Until the home page sets its restart hook, "Reconnect Now" only closes the prompt and the page. */
const noRestartVpnHook = () => undefined;

/** A page in a chunk of its own, loaded when it is first opened. */
const lazyPage = (page: ReactNode) => () => <Suspense fallback={null}>{page}</Suspense>;

/** What each name opens. Screens of features not in this build show a placeholder until they land. */
const SCREENS: Record<RouteName, (args: unknown) => ReactNode> = {
  [ROUTE.main]: () => <MainPage />,
  [ROUTE.speedTest]: placeholder('Speed test'),
  [ROUTE.pingTest]: placeholder('Ping test'),
  [ROUTE.dnsLeakTest]: placeholder('DNS leak test'),
  [ROUTE.ipCheck]: placeholder('IP check'),
  [ROUTE.connectionDiagnosis]: placeholder('Connection diagnosis'),
  [ROUTE.share]: placeholder('Invite friends'),
  [ROUTE.contact]: placeholder('Contact us'),
  [ROUTE.deviceList]: placeholder('Devices'),
  [ROUTE.terms]: placeholder('Terms of service'),
  [ROUTE.privacyPolicy]: placeholder('Privacy policy'),
  [ROUTE.safety]: placeholder('Privacy policy'),
  [ROUTE.eula]: placeholder('End-user licence agreement'),
  [ROUTE.planPurchase]: placeholder('Membership plans'),
  [ROUTE.packageCompare]: placeholder('Compare plans'),
  [ROUTE.adBlock]: lazyPage(<AdBlockPage />),
  [ROUTE.privacyCheck]: placeholder('Privacy check'),
  [ROUTE.changeEmail]: placeholder('E-mail'),
  [ROUTE.emailResult]: placeholder('E-mail'),
  [ROUTE.systemSettings]: () => <SystemSettingsPage />,
  [ROUTE.notification]: placeholder('Notifications'),
  [ROUTE.privacyHub]: placeholder('Privacy hub'),
  [ROUTE.staticIpPurchase]: placeholder('Dedicated IP'),
  [ROUTE.myStaticIps]: placeholder('My dedicated IPs'),
  [ROUTE.routingRules]: placeholder('Routing rules'),
  [ROUTE.dnsOverride]: lazyPage(<DnsOverridePage restartVpnHook={noRestartVpnHook} />),
  [ROUTE.coupon]: placeholder('Coupons'),
  [ROUTE.login]: () => <PlaceholderPage title="Zelvo" testId="login-page" />,
  [ROUTE.register]: placeholder('Register'),
  [ROUTE.registerResult]: placeholder('Register'),
  [ROUTE.changePassword]: placeholder('Change password'),
  [ROUTE.changeUsername]: placeholder('Change username'),
  [ROUTE.recoverPassword]: placeholder('Recover password'),
  [ROUTE.verifyEmail]: placeholder('Verify e-mail'),
};

export function buildRouteTable(): RouteTable {
  const table = new Map<string, RouteSpec>();
  for (const name of Object.values(ROUTE)) {
    table.set(name, {
      build: SCREENS[name],
      // The account pages keep the navigation layer's default transition; every other page slides in.
      transition: ACCOUNT_ROUTES.has(name) ? 'default' : 'slide',
    });
  }
  return table;
}

/** The main page opened as a page (the splash's hand-over, going home), with the default transition. */
export const mainPageRoute = (): Route => ({ name: ROUTE.main, build: () => <MainPage /> });
export const loginPageRoute = (): Route => ({
  name: ROUTE.login,
  build: () => SCREENS[ROUTE.login](undefined),
});

/**
 * Names the table lacks: "/network" is the main page, "/purchase" the membership plans, "/about_us" the About page;
 * anything else opens a not-found page with a way home, so the stack is never left empty.
 */
export const unknownRoute: UnknownRouteHandler = (name) => {
  switch (name) {
    case EXTRA_ROUTE.network:
      return mainPageRoute();
    case EXTRA_ROUTE.purchase:
      return {
        name: ROUTE.planPurchase,
        transition: 'slide',
        build: () => SCREENS[ROUTE.planPurchase](undefined),
      };
    case EXTRA_ROUTE.aboutUs:
      return { name: EXTRA_ROUTE.aboutUs, transition: 'slide', build: () => <AboutPage /> };
    default:
      return { name, transition: 'slide', build: () => <NotFoundPage /> };
  }
};
