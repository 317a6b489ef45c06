import type { ReactNode } from 'react';
import type { Route, RouteSpec, RouteTable, UnknownRouteHandler } from '../ui/navigation';
import { ACCOUNT_ROUTES, EXTRA_ROUTE, ROUTE, type RouteName } from './routeNames';
import { lazyPage } from '../ui/kit';
import type { PageHeading } from './PlaceholderPage';

// Every page is a chunk of its own, fetched when it is first opened (see lazyPage and src/app/README.md). A page
// that lands replaces its placeholder below with one more line of this kind; nothing the first screen runs may use
// the page's module directly, or the page is pulled back into the entry chunk.
const MainPage = lazyPage(() => import('./MainPage'), 'MainPage');
const PlaceholderPage = lazyPage(() => import('./PlaceholderPage'), 'PlaceholderPage');
const SystemSettingsPage = lazyPage(
  () => import('../account/settings/SystemSettingsPage'),
  'SystemSettingsPage',
);
const AboutPage = lazyPage(() => import('./AboutPage'), 'AboutPage');
const NotFoundPage = lazyPage(() => import('./NotFoundPage'), 'NotFoundPage');

const placeholder = (heading: PageHeading) => () => <PlaceholderPage heading={heading} />;

const DnsOverridePage = lazyPage(() => import('../vpn/rules/screens/DnsOverridePage'), 'DnsOverridePage');
const AdBlockPage = lazyPage(() => import('../vpn/rules/screens/AdBlockPage'), 'AdBlockPage');
const LoginPage = lazyPage(() => import('../account/login/LoginPage'), 'LoginPage');
const RoutingRulesPage = lazyPage(() => import('../vpn/rules/screens/RoutingRulesPage'), 'RoutingRulesPage');
const RegisterPage = lazyPage(() => import('../account/register/RegisterPage'), 'RegisterPage');
const RegisterResultPage = lazyPage(
  () => import('../account/register/RegisterResultPage'),
  'RegisterResultPage',
);
const RecoverPasswordPage = lazyPage(
  () => import('../account/password/RecoverPasswordPage'),
  'RecoverPasswordPage',
);
const ChangePasswordPage = lazyPage(
  () => import('../account/password/ChangePasswordPage'),
  'ChangePasswordPage',
);
const ChangeUsernamePage = lazyPage(
  () => import('../account/username/ChangeUsernamePage'),
  'ChangeUsernamePage',
);
const VerifyEmailPage = lazyPage(() => import('../account/email/VerifyEmailPage'), 'VerifyEmailPage');
const ChangeEmailPage = lazyPage(() => import('../account/email/ChangeEmailPage'), 'ChangeEmailPage');
const EmailResultPage = lazyPage(() => import('../account/email/EmailResultPage'), 'EmailResultPage');
const DeviceListPage = lazyPage(() => import('../account/devices/DeviceListPage'), 'DeviceListPage');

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
  [ROUTE.deviceList]: () => <DeviceListPage />,
  [ROUTE.terms]: placeholder((l10n) => l10n.termsOfService),
  [ROUTE.privacyPolicy]: placeholder((l10n) => l10n.privacyPolicy),
  [ROUTE.safety]: placeholder((l10n) => l10n.privacyPolicy),
  [ROUTE.eula]: placeholder((l10n) => l10n.termsOfUse),
  [ROUTE.planPurchase]: placeholder((l10n) => l10n.membership),
  [ROUTE.packageCompare]: placeholder((l10n) => l10n.productComparison),
  [ROUTE.adBlock]: () => <AdBlockPage />,
  [ROUTE.privacyCheck]: placeholder((l10n) => l10n.vpnPrivacyDetection),
  [ROUTE.changeEmail]: () => <ChangeEmailPage />,
  [ROUTE.emailResult]: () => <EmailResultPage />,
  [ROUTE.systemSettings]: () => <SystemSettingsPage />,
  [ROUTE.notification]: placeholder((l10n) => l10n.messageCenter),
  [ROUTE.privacyHub]: placeholder((l10n) => l10n.securityTab),
  [ROUTE.staticIpPurchase]: placeholder((l10n) => l10n.dedicatedIp),
  [ROUTE.myStaticIps]: placeholder((l10n) => l10n.myDedicatedIps),
  [ROUTE.routingRules]: () => <RoutingRulesPage />,
  [ROUTE.dnsOverride]: () => <DnsOverridePage />,
  [ROUTE.coupon]: placeholder((l10n) => l10n.myCoupons),
  [ROUTE.login]: () => <LoginPage />,
  [ROUTE.register]: () => <RegisterPage />,
  [ROUTE.registerResult]: () => <RegisterResultPage />,
  [ROUTE.changePassword]: () => <ChangePasswordPage />,
  [ROUTE.changeUsername]: () => <ChangeUsernamePage />,
  [ROUTE.recoverPassword]: () => <RecoverPasswordPage />,
  [ROUTE.verifyEmail]: () => <VerifyEmailPage />,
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
 * Fetches the chunk of the page that follows the splash (the sign-in page or the main page) while the splash is up,
 * so the hand-over shows no loading frame. Nothing waits for it.
 */
export function preloadStartPage(signedIn: boolean): Promise<void> {
  return signedIn ? MainPage.preload() : LoginPage.preload();
}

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
