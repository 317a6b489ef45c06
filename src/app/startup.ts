import type { Platform } from '../platform/Platform';
import type { BuildSettings } from './buildSettings';
import type { Log } from '../core/log/Log';
import { Registry } from '../core/registry/Registry';
import { BoxStore } from '../core/storage/box/BoxStore';
import { BOX } from '../core/storage/boxNames';
import { aiAdapters, coreAdapters, vpnAndShopAdapters } from './modelAdapters';
import { UserController } from '../core/storage/user/UserController';
import type { UserProfile } from '../core/storage/user/UserProfile';
import {
  ApiClient,
  DeviceIdentity,
  DeviceTokenSealer,
  FieldCipher,
  TokenStore,
  type ApiEnvironment,
} from '../core/api';
import type { AuthSealing } from '../account/AuthApi';
import { deferredAuthApi } from '../account/deferredAuthApi';
import { LevelsController } from '../account/LevelsController';
import { CaptchaApi } from '../account/captcha/CaptchaApi';
import { CaptchaServices } from '../account/captcha/CaptchaServices';
import { OAuthServices } from '../account/oauth/OAuthServices';
import { AccountServices } from '../account/AccountServices';
import { AdController } from '../shop/promotion/AdController';
import { AiAccountController } from '../support/ai/AiAccountController';
import { AiServiceApi } from '../support/ai/AiServiceApi';
import { AiSessionProvider } from '../support/ai/AiSessionProvider';
import { Navigator } from '../ui/navigation';
import { ROUTE } from './routeNames';
import { LocaleController, setSiteHomeUrl } from '../l10n';
import { webSiteBase } from '../support/webSite';
import { SnackMessenger, Toaster } from '../ui/kit';
import { EngineBridge, EnginePlatform } from '../vpn/engine/EngineBridge';
import { VpnHooks } from '../vpn/home/VpnHooks';
import {
  AiChatHistoryService,
  AiChatService,
  AiChatStore,
  AiModelCatalogService,
  AiModelStore,
} from '../support/ai/AiChatStores';
import { UsageTracker } from '../core/tracking';
import { openWithRecovery, registerAdapters, registerMissingAdapters } from '../core/storage/boxSetup';

/** What start-up hands to the root view; its sealing members are the build's one field cipher and device sealer. */
export interface StartedApp extends AuthSealing {
  readonly registry: Registry;
  readonly platform: Platform;
  readonly settings: BuildSettings;
  readonly log: Log;
  readonly store: BoxStore;
  readonly tokens: TokenStore;
  /** Shared by every API client of the run (the 401 redirect lock lives here). */
  readonly api: ApiEnvironment;
  readonly deviceIdentity: DeviceIdentity;
  /** The session token read at start; absent when nobody was signed in. */
  readonly savedToken: string | undefined;
}

/**
 * The start-up sequence, each step awaited before the next. `show` puts the root view on screen; work that must not
 * hold up the first screen starts after it.
 */
export async function startApp(
  platform: Platform,
  settings: BuildSettings,
  log: Log,
  show: (app: StartedApp) => void,
): Promise<StartedApp> {
  platform.launchScreen.hold();
  // The invite share texts carry the web site's home address.
  setSiteHomeUrl(`${webSiteBase(settings.webSiteWord)}/`);
  // Made from the build settings before anything else, so that a malformed key stops the start here rather than
  // at the user's first sign-in.
  const fieldCipher = new FieldCipher(settings.fieldCipherKey, settings.fieldCipherIv);
  const deviceTokenSealer = new DeviceTokenSealer(settings.deviceTokenKey, platform.random, platform.clock);
  const sealing: AuthSealing = {
    encryptField: (text) => fieldCipher.encryptField(text),
    deviceTokenOptions: (body) => deviceTokenSealer.deviceTokenOptions(body),
  };

  const registry = new Registry((type, error) => log.debug(`${type} failed to start: ${errorName(error)}`));
  const store = new BoxStore(await platform.files.documents(), { log });

  // Core boxes: the user, and the two start-time boxes that nothing reads afterwards.
  registerAdapters(store, coreAdapters);
  await openWithRecovery(store, BOX.settings, log);
  const userBox = await openWithRecovery<UserProfile>(store, BOX.user, log);
  await openWithRecovery(store, BOX.levelsAtStart, log);
  await openWithRecovery(store, BOX.adAtStart, log);

  const toaster = registry.put(Toaster, new Toaster(platform.clock));
  registry.put(SnackMessenger, new SnackMessenger(platform.clock));
  const tokens = new TokenStore(platform.secureStores.open('default'));
  const api: ApiEnvironment = {
    baseUrl: settings.apiBaseUrl,
    appId: settings.appId,
    tokens,
    connectivity: platform.connectivity,
    appInfo: platform.appInfo,
    clock: platform.clock,
    // Requests made before the language controller is registered carry no "X-Lang".
    languageTag: () =>
      registry.isRegistered(LocaleController)
        ? registry.find(LocaleController).requestLanguageTag()
        : undefined,
    // The navigator is made by the root view; a 401 before it exists has no stack to replace. The tunnel goes down
    // first, so that it does not outlive the session, whether or not a home page lives to stop it.
    onSessionExpired: () => {
      const showSignIn = () => {
        if (registry.isRegistered(Navigator))
          void registry.find(Navigator).pushNamedAndRemoveAll(ROUTE.login);
      };
      if (!registry.isRegistered(VpnHooks)) return showSignIn();
      void registry
        .find(VpnHooks)
        .stopTunnel()
        .catch((error: unknown) => log.debug(`session expired: stopping the VPN failed: ${errorName(error)}`))
        .finally(showSignIn);
    },
    toast: toaster.showToast,
    errorLog: log,
  };
  // Built now so the user controller can report to it; it sends nothing until it is started below.
  const tracker = new UsageTracker({
    baseUrl: settings.apiBaseUrl,
    preferences: platform.preferences,
    clock: platform.clock,
    random: platform.random,
    appInfo: platform.appInfo,
    readToken: () => tokens.readToken(),
  });
  registry.put(UsageTracker, tracker);
  registry.put(
    UserController,
    new UserController({
      box: userBox,
      profiles: deferredAuthApi(new ApiClient(api), sealing),
      tokens,
      identity: tracker,
      log,
    }),
    { start: (users) => users.start() },
  );
  const newClient = () => new ApiClient(api);
  registry.put(LevelsController, new LevelsController({ store, newClient, log }), {
    start: (levels) => levels.start(),
  });
  registry.put(
    CaptchaServices,
    new CaptchaServices({ newChallengeSource: () => new CaptchaApi(newClient()), solver: platform.pow, log }),
  );
  registry.put(
    AdController,
    new AdController({
      store,
      newClient,
      languageTag: () =>
        registry.isRegistered(LocaleController) ? registry.find(LocaleController).localeLanguageTag() : 'en',
      log,
    }),
    { start: (ads) => ads.start() },
  );

  registerAdapters(store, vpnAndShopAdapters);
  for (const name of [
    BOX.lines,
    BOX.connectionStats,
    BOX.staticIpProducts,
    BOX.userStaticIps,
    BOX.adBlockStats,
  ]) {
    await openWithRecovery(store, name, log);
  }

  registerMissingAdapters(store, aiAdapters);
  for (const name of [BOX.aiConversations, BOX.aiMessages, BOX.aiModels, BOX.aiBlocked]) {
    await openWithRecovery(store, name, log);
  }

  // A secure store that cannot be read leaves the app signed out rather than stuck before its first screen.
  const savedToken = await tokens.readToken().catch((error: unknown) => {
    log.debug(`saved token unreadable: ${errorName(error)}`);
    return undefined;
  });

  const deviceIdentity = new DeviceIdentity(
    platform.secureStores.open('DeviceIdSecureStorage'),
    platform.device,
    platform.random,
  );
  await deviceIdentity.collectDeviceInfo().catch((error: unknown) => {
    log.debug(`device information unavailable: ${errorName(error)}`);
  });
  registry.put(
    OAuthServices,
    new OAuthServices({
      newAuthApi: () => deferredAuthApi(newClient(), sealing),
      baseUrl: settings.apiBaseUrl,
      callbackScheme: settings.oauthScheme,
      session: platform.browserSession,
      collectDeviceInfo: () => deviceIdentity.collectDeviceInfo(),
      log,
    }),
  );

  applySystemUiStyle(platform, log);
  registry.put(EnginePlatform, new EngineBridge(platform.engine, log), { keepAlive: true });
  // Its start step also fetches the chunk of the saved or the device's language, so that the first screen is shown
  // in it from the first frame.
  registry.put(
    LocaleController,
    new LocaleController({
      preferences: platform.preferences,
      deviceLocales: () => platform.deviceLocales.preferred(),
      log,
    }),
    { start: (locales) => locales.start() },
  );
  await tracker.startUsageTracker();
  registerAiServices(registry, api);
  registry.put(
    AccountServices,
    new AccountServices({
      newAuthApi: () => deferredAuthApi(newClient(), sealing),
      collectDeviceInfo: () => deviceIdentity.collectDeviceInfo(),
      clearToken: () => tokens.clearToken(),
      appVersion: () => platform.appInfo.versionName(),
      clock: platform.clock,
      log,
    }),
  );

  const app: StartedApp = {
    registry,
    platform,
    settings,
    log,
    store,
    tokens,
    api,
    deviceIdentity,
    savedToken,
    ...sealing,
  };
  await registry.started();
  show(app);
  startRuleSetUpdate(app);
  return app;
}

/**
 * Refreshes the downloaded rule sets in the background; it logs its own failures and never fails. Its code is a
 * chunk of its own: it runs only after the first screen is up, so the first screen need not carry it.
 */
function startRuleSetUpdate({ registry, platform, settings, log }: StartedApp): void {
  const engine = registry.find(EnginePlatform);
  import('../vpn/rulesets')
    .then(({ AxiosRuleSetHttp, engineRuleSetDirectory, updateRuleSetsInBackground }) => {
      const directory = engineRuleSetDirectory(() => engine.getGeoRulesDirectory(), platform.files);
      const http = new AxiosRuleSetHttp({ baseUrl: settings.apiBaseUrl, clock: platform.clock });
      return updateRuleSetsInBackground({ directory, http, clock: platform.clock, log });
    })
    // Only the chunk itself can fail here; the next start checks again.
    .catch((error: unknown) => log.debug(`rule-set update not started: ${errorName(error)}`));
}

export function applySystemUiStyle(platform: Platform, log: Log): void {
  platform.systemUi
    .enableEdgeToEdge()
    .catch((error: unknown) => log.debug(`edge-to-edge: ${errorName(error)}`));
  platform.systemUi.setOverlayStyle({ statusBarColor: 'transparent', lightStatusBarIcons: true });
}

export function registerAiServices(registry: Registry, api: ApiEnvironment): void {
  registerAiChatServices(registry, new AiChatService());
  if (registry.isRegistered(AiAccountController)) return;
  // The AI service is reached with its own plain HTTP client; only the session comes from our backend.
  const aiApi = new AiServiceApi(new AiSessionProvider(new ApiClient(api)));
  registry.put(AiAccountController, new AiAccountController(aiApi), {
    keepAlive: true,
    start: (account) => account.start(),
  });
}

export function registerAiChatServices(registry: Registry, chatService: AiChatService): void {
  if (registry.isRegistered(AiChatStore)) return;
  registry.put(AiChatService, chatService, { keepAlive: true });
  registry.put(AiChatHistoryService, new AiChatHistoryService(), { keepAlive: true });
  registry.put(AiModelCatalogService, new AiModelCatalogService(), { keepAlive: true });
  registry.put(AiChatStore, new AiChatStore(), { keepAlive: true });
  registry.put(AiModelStore, new AiModelStore(), { keepAlive: true });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
