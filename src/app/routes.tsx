import { lazy, Suspense, type ReactNode } from 'react';
import type { Route, RouteSpec, RouteTable, UnknownRouteHandler } from '../ui/navigation';
import { ACCOUNT_ROUTES, EXTRA_ROUTE, ROUTE, type RouteName } from './routeNames';
import { PlaceholderPage, type PageHeading } from './PlaceholderPage';
import { MainPage } from './MainPage';
import { AboutPage } from './AboutPage';
import { NotFoundPage } from './NotFoundPage';

const placeholder = (heading: PageHeading) => () => <PlaceholderPage heading={heading} />;

const DnsOverridePage = lazy(() => import('../vpn/rules/screens/DnsOverridePage'));
const AdBlockPage = lazy(() => import('../vpn/rules/screens/AdBlockPage'));
const SystemSettingsPage = lazy(() =>
  import('../account/settings/SystemSettingsPage').then((m) => ({ default: m.SystemSettingsPage })),
);
const DeviceListPage = lazy(() =>
  import('../account/devices/DeviceListPage').then((m) => ({ default: m.DeviceListPage })),
);

/** A page in a chunk of its own, loaded when it is first opened. */
const lazyPage = (page: ReactNode) => () => <Suspense fallback={null}>{page}</Suspense>;

/** What each name opens. Screens of features not in this build show a placeholder until they land. */
const SCREENS: Record<RouteName, (args: unknown) => ReactNode> = {
  [ROUTE.main]: () => <MainPage />,
  [ROUTE.speedTest]: placeholder((l10n) => l10n.speedTest),
  [ROUTE.pingTest]: placeholder((l10n) => l10n.pingTest),
  [ROUTE.dnsLeakTest]: placeholder((l10n) => l10n.dnsLeakTest),
  [ROUTE.ipCheck]: placeholder((l10n) => l10n.ipCheck),
  [ROUTE.connectionDiagnosis]: placeholder((l10n) => l10n.connectionDiagnosis),
  [ROUTE.share]: placeholder((l10n) => l10n.inviteAndShare),
  [ROUTE.contact]: placeholder((l10n) => l10n.contactUs),
  [ROUTE.deviceList]: lazyPage(<DeviceListPage />),
  [ROUTE.terms]: placeholder((l10n) => l10n.termsOfService),
  [ROUTE.privacyPolicy]: placeholder((l10n) => l10n.privacyPolicy),
  [ROUTE.safety]: placeholder((l10n) => l10n.privacyPolicy),
  [ROUTE.eula]: placeholder((l10n) => l10n.termsOfUse),
  [ROUTE.planPurchase]: placeholder((l10n) => l10n.membership),
  [ROUTE.packageCompare]: placeholder((l10n) => l10n.productComparison),
  [ROUTE.adBlock]: lazyPage(<AdBlockPage />),
  [ROUTE.privacyCheck]: placeholder((l10n) => l10n.vpnPrivacyDetection),
  [ROUTE.changeEmail]: placeholder((l10n) => l10n.setEmail),
  [ROUTE.emailResult]: placeholder((l10n) => l10n.emailSentTitle),
  [ROUTE.systemSettings]: lazyPage(<SystemSettingsPage />),
  [ROUTE.notification]: placeholder((l10n) => l10n.messageCenter),
  [ROUTE.privacyHub]: placeholder((l10n) => l10n.securityTab),
  [ROUTE.staticIpPurchase]: placeholder((l10n) => l10n.dedicatedIp),
  [ROUTE.myStaticIps]: placeholder((l10n) => l10n.myDedicatedIps),
  [ROUTE.routingRules]: placeholder((l10n) => l10n.routingRules),
  [ROUTE.dnsOverride]: lazyPage(<DnsOverridePage />),
  [ROUTE.coupon]: placeholder((l10n) => l10n.myCoupons),
  [ROUTE.login]: () => <PlaceholderPage heading={(l10n) => l10n.login} testId="login-page" />,
  [ROUTE.register]: placeholder((l10n) => l10n.signUp),
  [ROUTE.registerResult]: placeholder((l10n) => l10n.registrationResult),
  [ROUTE.changePassword]: placeholder((l10n) => l10n.changePassword),
  [ROUTE.changeUsername]: placeholder((l10n) => l10n.changeUsername),
  [ROUTE.recoverPassword]: placeholder((l10n) => l10n.forgotPassword),
  [ROUTE.verifyEmail]: placeholder((l10n) => l10n.emailAddress),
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
