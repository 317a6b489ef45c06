/*
 * Builds the object graph behind the root view. It looks up the controllers that start-up
 * registered, puts the VPN, rules, payment and contact controllers beside them, and creates the
 * navigator with the splash as its first route. A services object of small closures then gives the
 * root controller its access to these parts, while the sign-in hooks lead from the registry back
 * to that controller. The types looked up at the top must therefore be registered before this
 * runs, and the navigator must exist before the closures that use it are called.
 */
import { deferredAuthApi } from '../account/deferredAuthApi';
import { AuthHooks } from '../account/AuthHooks';
import { LoginServices } from '../account/login/LoginServices';
import { reportDeviceVersion } from '../account/reportDeviceVersion';
import { ApiClient } from '../core/api';
import { LevelsController } from '../account/LevelsController';
import { AdController } from '../shop/promotion/AdController';
import { NativePayController } from '../shop/NativePayController';
import { CouponApi } from '../shop/coupons/CouponApi';
import { navigatorCouponAnnouncer } from '../shop/coupons/couponAnnouncer';
import { PendingCouponCheck } from '../shop/coupons/PendingCouponCheck';
import { ContactServiceController } from '../support/contact/ContactServiceController';
import { SystemApi } from '../support/SystemApi';
import { initConnectionStatsController } from '../vpn/home/ConnectionStatsController';
import { GlobeSkinController } from '../vpn/home/globe/GlobeSkinController';
import { RouteRulesController } from '../vpn/rules/RouteRulesController';
import { LineApi, VpnController } from '../vpn/lines';
import { DnsRulesController } from '../vpn/rules/DnsRulesController';
import { RuleIds } from '../vpn/rules/RuleIds';
import { AdBlockStore } from '../vpn/rules/AdBlockStore';
import { BOX } from '../core/storage/boxNames';
import { LocaleController } from '../l10n';
import { UserController } from '../core/storage/user/UserController';
import { ScreenViewObserver, UsageTracker } from '../core/tracking';
import { isOnline } from '../platform/connectivity/Connectivity';
import { Navigator, routeScopedControllers } from '../ui/navigation';
import { AppRootController, type RootServices } from './AppRootController';
import { buildRouteTable, loginPageRoute, mainPageRoute, preloadStartPage, unknownRoute } from './routes';
import { SplashGate } from './SplashGate';
import { registerHomeConnectServices, registerHomeGlobeServices, registerVpnHooks } from './homeConnect';
import { loginServicesOf } from './loginServices';
import type { StartedApp } from './startup';

export interface RootControllers {
  readonly controller: AppRootController;
  readonly navigator: Navigator;
}

/**
 * The root view's registrations: the app's navigator, the VPN side's controllers, the sign-in hooks and the
 * controller that keeps the session fresh.
 */
export function initRootControllers(app: StartedApp): RootControllers {
  const { registry, platform, tokens, log } = app;
  const users = registry.find(UserController);
  const tracker = registry.find(UsageTracker);
  const levels = registry.find(LevelsController);
  const ads = registry.find(AdController);
  // put() returns the instance it registers, which is why the result can be kept here and called
  // from the services below. The start option gives the registry a callback to the controller's
  // own start method.
  const nativePay = registry.put(
    NativePayController,
    new NativePayController(new SystemApi(new ApiClient(app.api))),
    { start: (payment) => payment.start() },
  );
  const contact = registry.put(
    ContactServiceController,
    new ContactServiceController(new SystemApi(new ApiClient(app.api))),
    { start: (service) => service.start() },
  );
  const locales = registry.find(LocaleController);
  const vpn = registry.put(
    VpnController,
    new VpnController({
      store: app.store,
      lineApi: new LineApi(new ApiClient(app.api)),
      collectDeviceInfo: () => app.deviceIdentity.collectDeviceInfo(),
      preferences: platform.preferences,
      random: platform.random,
      // Handed over as a function, so the language is asked for at each call and not fixed at the
      // moment of wiring.
      languageTag: () => locales.localeLanguageTag(),
      log,
    }),
    { start: (lines) => lines.start() },
  );
  registry.put(RouteRulesController, new RouteRulesController(app.store), {
    start: (rules) => rules.start(),
  });
  // The start step here is restore(), unlike the route rules, and this controller works on the
  // settings box alone instead of the whole store.
  registry.put(DnsRulesController, new DnsRulesController(app.store.box(BOX.settings)), {
    start: (rules) => rules.restore(),
  });
  registry.put(RuleIds, new RuleIds(platform.clock));
  // The statistics box is passed along only if it is open. Otherwise stats is undefined, and the
  // ad-block store is still built, with its settings box.
  registry.put(
    AdBlockStore,
    new AdBlockStore({
      settings: app.store.box(BOX.settings),
      stats: app.store.isBoxOpen(BOX.adBlockStats) ? app.store.box(BOX.adBlockStats) : undefined,
      clock: platform.clock,
      log,
    }),
  );
  initConnectionStatsController(registry, app.store);
  registry.put(
    GlobeSkinController,
    new GlobeSkinController({
      store: app.store,
      onWriteFailed: (error) => log.debug(`globe_skin: box write failed (${errorName(error)})`),
    }),
    { start: (skins) => skins.start() },
  );
  registerVpnHooks(registry);

  // The choice rests on whether a token was saved, not on whether it is still valid. The preload
  // below applies the same test, so it fetches the page that the splash will open.
  const startPage = () => (app.savedToken === undefined ? loginPageRoute() : mainPageRoute());
  // A failed early fetch is tried again when the page is shown.
  preloadStartPage(app.savedToken !== undefined).catch(() => undefined);
  let launchScreenHeld = true;
  // Lets the native launch screen go at most once. The flag drops before the release begins, so a
  // second call returns at once, even if the first release is still pending or has failed.
  const releaseNativeSplash = () => {
    if (!launchScreenHeld) return;
    launchScreenHeld = false;
    platform.launchScreen.release().catch(() => undefined);
  };
  const navigator = new Navigator({
    routes: buildRouteTable(),
    initialRoute: { build: () => <SplashGate next={startPage} onRelease={releaseNativeSplash} /> },
    unknownRoute,
  });
  registry.put(Navigator, navigator, { keepAlive: true });
  // One for the whole run: its one-minute window holds however many home screens come and go.
  registry.put(
    PendingCouponCheck,
    new PendingCouponCheck({
      newApi: () => new CouponApi(new ApiClient(app.api)),
      clock: platform.clock,
      announcer: navigatorCouponAnnouncer(() => navigator),
      log,
    }),
    { keepAlive: true },
  );
  // Both observers are attached before the navigator is returned, so they are in place before the
  // caller can push a page.
  navigator.addObserver(new ScreenViewObserver(tracker));
  navigator.addObserver(routeScopedControllers(registry));
  registerHomeConnectServices(app);
  registerHomeGlobeServices(app);

  const services: RootServices = {
    readToken: () => tokens.readToken(),
    isOnline: async () => isOnline(await platform.connectivity.current()),
    restoreUser: () => users.restoreUser(),
    applySession: (token) => users.applySession(token),
    // A forced refresh also selects the first line: { force: true } becomes { selectFirst: true },
    // and { force: false } becomes { selectFirst: false }.
    refreshLines: ({ force }) => vpn.refreshLines({ selectFirst: force }),
    refreshLevels: () => levels.refreshLevels(),
    refreshAd: () => ads.refreshAd(),
    refreshNativePaySwitch: () => nativePay.refreshNativePaySwitch(),
    refreshContactServiceVisible: () => contact.refreshContactServiceVisible(),
    reportDeviceVersion: () => reportVersionOf(app),
    resumeTrackingSession: () => tracker.resumeTrackingSession(),
    endTrackingSession: () => tracker.endTrackingSession(),
    // Replaces the whole stack, so no earlier page, such as the sign-in page, is left underneath
    // to go back to. The result is dropped with void because showMainPage reports nothing to its
    // caller.
    showMainPage: () => void navigator.replaceAll(mainPageRoute()),
  };

  const controller = new AppRootController({
    services,
    clock: platform.clock,
    lifecycle: platform.lifecycle,
    log,
    startToken: app.savedToken,
  });
  // Registered once the controller exists: a hook called any earlier would read the constant
  // before its assignment and throw.
  registry.put(
    AuthHooks,
    new AuthHooks(
      () => controller.onSignedIn(),
      () => controller.goHome(),
      true,
    ),
  );
  registry.put(LoginServices, loginServicesOf(app));
  // Fills the token cache ahead of the first request.
  tokens.readToken().catch(() => undefined);
  return { controller, navigator };
}

/** Tells the backend which version this device runs; every failure is ignored. */
function reportVersionOf(app: StartedApp): Promise<void> {
  return reportDeviceVersion({
    readDeviceUid: () => app.deviceIdentity.readDeviceUid(),
    appVersion: () => app.platform.appInfo.versionName(),
    putDeviceVersion: (deviceId, version) =>
      deferredAuthApi(new ApiClient(app.api), app).putDeviceVersion(deviceId, version),
  });
}

/**
 * A thrown value need not be an Error. A RangeError gives "RangeError", a thrown string gives
 * "string", and a thrown null gives "object". The message itself stays out of the log line.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
