/*
 * Adapts the started app to the ports the sign-in pages use.
 */
import { deferredAuthApi } from '../account/deferredAuthApi';
import { LoginServices } from '../account/login/LoginServices';
import { ApiClient } from '../core/api';
import type { StartedApp } from './startup';

/** The sign-in pages' app-wide ports, made with the app's own adapters. */
export function loginServicesOf(app: StartedApp): LoginServices {
  const { deviceIdentity, platform } = app;
  return new LoginServices({
    // A factory: each call makes a new client over the same shared `app.api`.
    newAuthApi: () => deferredAuthApi(new ApiClient(app.api), app),
    tokens: app.tokens,
    // Wrapped in a function so the device is asked only when a page needs it.
    collectDeviceInfo: () => deviceIdentity.collectDeviceInfo(),
    readDeviceUid: () => deviceIdentity.readDeviceUid(),
    appVersion: () => platform.appInfo.versionName(),
    clock: platform.clock,
    log: app.log,
  });
}
