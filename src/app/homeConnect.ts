/*
 * Wires the VPN side to the home page by collecting controllers and platform ports from the
 * started app and registering the resulting services. Order matters: the engine, the controllers
 * and the navigator must be in the registry first, and `registerVpnHooks` must run before
 * `registerHomeConnectServices`, which looks the hooks up. Values that change during the run are
 * passed as functions and read when needed, while the heavy connect code is imported at the first
 * connect.
 */
import { DnsRulesController } from '../vpn/rules/DnsRulesController';
import { deferredAuthApi } from '../account/deferredAuthApi';
import { ApiClient } from '../core/api';
import type { Registry } from '../core/registry/Registry';
import { UserController } from '../core/storage/user/UserController';
import { BOX } from '../core/storage/boxNames';
import { UsageTracker } from '../core/tracking';
import { Navigator } from '../ui/navigation';
import { EnginePlatform } from '../vpn/engine/EngineBridge';
import type { ConnectConfigSources } from '../vpn/engine/EngineConfigForConnect';
import { backendDomainOf } from '../vpn/engine/backendDomain';
import type { OutboundSources } from '../vpn/engine/prepareOutbound';
import { ConnectionStatsController } from '../vpn/home/ConnectionStatsController';
import type { ConnectConfig } from '../vpn/home/homeConnectPorts';
import { HomeConnectServices } from '../vpn/home/HomeConnectServices';
import { GlobeSkinController } from '../vpn/home/globe/GlobeSkinController';
import { HomeGlobeServices } from '../vpn/home/globe/HomeGlobeServices';
import { VpnHooks } from '../vpn/home/VpnHooks';
import { VpnController } from '../vpn/lines';
import { RouteRulesController } from '../vpn/rules/RouteRulesController';
import type { RuleSetDirectorySource } from '../vpn/rulesets/RuleSetDirectory';
import { ROUTE } from './routeNames';
import type { StartedApp } from './startup';

/** The process-wide stop and restart slots; sign-out and session expiry stop the tunnel through them. */
export function registerVpnHooks(registry: Registry): VpnHooks {
  // Both are looked up once, here, and the hooks keep using these same instances.
  const engine = registry.find(EnginePlatform);
  const vpn = registry.find(VpnController);
  return registry.put(
    VpnHooks,
    new VpnHooks({
      stopEngine: () => engine.stop(),
      // Stopping the engine and marking the connection as disconnected are separate slots, so
      // stopping through `stopEngine` does not by itself touch the controller's state here.
      markDisconnected: () => vpn.setConnectionState('disconnected'),
    }),
    { keepAlive: true },
  );
}

/** The app-wide ports of the home page's connect flow. Needs the VPN side's controllers and the navigator. */
export function registerHomeConnectServices(app: StartedApp): HomeConnectServices {
  const { registry, platform, log } = app;
  const users = registry.find(UserController);
  const vpn = registry.find(VpnController);
  const navigator = registry.find(Navigator);
  return registry.put(
    HomeConnectServices,
    new HomeConnectServices({
      engine: registry.find(EnginePlatform),
      connectivity: platform.connectivity,
      lifecycle: platform.lifecycle,
      tokens: app.tokens,
      // Read at each call, so a sign-in, a sign-out or a changed profile after registration is
      // seen.
      currentUser: () => users.user,
      profiles: deferredAuthApi(new ApiClient(app.api), app),
      vpn,
      stats: registry.find(ConnectionStatsController),
      tracker: registry.find(UsageTracker),
      connectConfig: connectConfigOf(app),
      hooks: registry.find(VpnHooks),
      clock: platform.clock,
      log,
      // Clears the whole stack, so no page of the earlier session is left to go back to.
      openSignIn: () => void navigator.pushNamedAndRemoveAll(ROUTE.login),
    }),
  );
}

/** What every home globe is made with. Needs the `VpnController` and the `GlobeSkinController`. */
export function registerHomeGlobeServices(app: StartedApp): HomeGlobeServices {
  const { registry, platform, log } = app;
  return registry.put(
    HomeGlobeServices,
    new HomeGlobeServices({
      vpn: registry.find(VpnController),
      skins: registry.find(GlobeSkinController),
      views: platform.globe,
      random: platform.random,
      clock: platform.clock,
      log,
    }),
  );
}

/**
 * Builds the two connect steps, `prepareOutbound` for the chosen line and `buildConfigForConnect`
 * for the outbound. The source objects are made once and shared by every connect, so anything that
 * may change between connects has to be a function in them.
 */
function connectConfigOf(app: StartedApp): ConnectConfig {
  const { registry, platform, settings, log, store } = app;
  const engine = registry.find(EnginePlatform);
  const vpn = registry.find(VpnController);
  const dnsRules = registry.find(DnsRulesController);
  const routeRules = registry.find(RouteRulesController);
  const outboundSources: OutboundSources = {
    keys: settings,
    network: platform.network,
    clock: platform.clock,
    log,
  };
  // Kept outside the closure so that it outlives a single connect: the first call to
  // `prepareRuleSets` fills it and later ones reuse it.
  let directory: RuleSetDirectorySource | undefined;
  const configSources: ConnectConfigSources = {
    network: platform.network,
    clock: platform.clock,
    log,
    // The import is awaited before `directory` is tested, and the test and assignment then run
    // without a pause, so two overlapping connects still share one directory.
    prepareRuleSets: async () => {
      const { engineRuleSetDirectory, prepareRuleSets } = await import('../vpn/rulesets');
      // The engine is asked for its path through a function, so registering the services does not
      // call it.
      directory ??= engineRuleSetDirectory(() => engine.getGeoRulesDirectory(), platform.files);
      return prepareRuleSets({ directory, assets: platform.assets });
    },
    settings: {
      // The box is checked at each read. While it is closed a setting reads as undefined, the same
      // as a key without a value, so the connect has to cope with a missing setting.
      get: (key) => (store.isBoxOpen(BOX.settings) ? store.box(BOX.settings).get(key) : undefined),
    },
    // This and the two rule lists below are read when a configuration is built, so a change made
    // after start-up counts from the next connect.
    proxyMode: () => vpn.proxyMode,
    routeRules: () => routeRules.rules,
    dnsRules: () => dnsRules.rules,
    backendDomain: backendDomainOf(settings.apiBaseUrl),
  };
  // The link parsers, the cipher and the configuration builder are needed only at a connect: they load then, so
  // the first screen does not carry them.
  return {
    // The module system keeps a loaded module, so only the first connect pays for the import. A
    // failed import rejects the returned promise, just as a failure in the step itself does.
    prepareOutbound: async (line) =>
      (await import('../vpn/engine/prepareOutbound')).prepareOutbound(outboundSources, line),
    buildConfigForConnect: async (outbound, ipv6Used) =>
      (await import('../vpn/engine/EngineConfigForConnect')).buildConfigForConnect(
        configSources,
        outbound,
        ipv6Used,
      ),
  };
}
