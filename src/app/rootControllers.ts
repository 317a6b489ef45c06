/*
 * Wires the root controller to the user, tracking, token and connectivity objects held by the
 * started app, then registers the sign-in hooks that lead back to it. Both registry lookups come
 * first, so the user controller and the tracker have to be registered before this runs. The caller
 * receives the root controller as the return value; the registry gets just the hooks.
 */
import { AuthHooks } from '../account/AuthHooks';
import { UserController } from '../core/storage/user/UserController';
import { UsageTracker } from '../core/tracking';
import { isOnline } from '../platform/connectivity/Connectivity';
import { AppRootController, type RootServices } from './AppRootController';
import type { StartedApp } from './startup';

/**
 * The root view's registrations and its controller. Refreshes owned by controllers that are not part of this build
 * yet resolve at once.
 */
export function initRootControllers(app: StartedApp, showMainPage: () => void): AppRootController {
  const { registry, platform, tokens, log } = app;
  const users = registry.find(UserController);
  const tracker = registry.find(UsageTracker);
  const nothing = () => Promise.resolve();

  const services: RootServices = {
    readToken: () => tokens.readToken(),
    // Connectivity is read afresh on each call, so the root controller works with the present
    // network state and not with the one at start-up.
    isOnline: async () => isOnline(await platform.connectivity.current()),
    restoreUser: () => users.restoreUser(),
    applySession: (token) => users.applySession(token),
    refreshLines: nothing,
    refreshLevels: nothing,
    refreshAd: nothing,
    refreshNativePaySwitch: nothing,
    refreshContactServiceVisible: nothing,
    reportDeviceVersion: nothing,
    resumeTrackingSession: () => tracker.resumeTrackingSession(),
    endTrackingSession: () => tracker.endTrackingSession(),
    showMainPage,
  };

  const root = new AppRootController({
    services,
    clock: platform.clock,
    lifecycle: platform.lifecycle,
    log,
    startToken: app.savedToken,
  });
  registry.put(
    AuthHooks,
    new AuthHooks(
      () => root.onSignedIn(),
      () => root.goHome(),
      true,
    ),
  );
  // Fills the token cache ahead of the first request.
  tokens.readToken().catch(() => undefined);
  return root;
}
