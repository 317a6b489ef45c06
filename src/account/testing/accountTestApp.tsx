// Test-only: the whole app in memory over the local backend, signed in as the demo account on this device.
import { act, render } from '@testing-library/react';
import { startLocalBackend, type LocalBackend } from '../../../test/backend/server';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { AppRoot } from '../../app/AppRoot';
import type { BuildSettings } from '../../app/buildSettings';
import { SPLASH_DURATION_MS } from '../../app/SplashGate';
import { startApp } from '../../app/startup';
import { DeviceIdentity } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { UserController } from '../../core/storage/user/UserController';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { Navigator } from '../../ui/navigation';

export interface AccountTestApp {
  readonly app: Awaited<ReturnType<typeof startApp>>;
  readonly platform: MemoryPlatform;
  readonly navigator: Navigator;
  readonly users: UserController;
  readonly backend: LocalBackend;
  readonly token: string;
  readonly deviceId: string;
  readonly log: MemoryLog;
}

/**
 * Starts the local backend on the app's clock and the app signed in to the demo account on its own device (listed
 * among the account's devices, as a sign-in leaves it), then waits for the profile. `prepare` may change the backend
 * before the app starts. The caller closes the backend.
 */
export async function startAccountTestApp(
  prepare: (backend: LocalBackend) => void = () => {},
): Promise<AccountTestApp> {
  const platform = createMemoryPlatform();
  const backend = await startLocalBackend({ keys: fixtureKeys, now: () => platform.clock.now() });
  backend.state.captcha.max = 500;
  prepare(backend);
  const device = await new DeviceIdentity(
    platform.secureStores.open('DeviceIdSecureStorage'),
    platform.device,
    platform.random,
  ).collectDeviceInfo();
  const demo = backend.state.account('demo');
  demo.devices.set(device.device_id, {
    device_id: device.device_id,
    name: device.device_name,
    system: device.device_system,
    is_master: false,
    last_login: new Date(platform.clock.now()).toISOString(),
  });
  const token = backend.state.issueToken('demo', device.device_id);
  await platform.secureStores.open('default').write('token', token);

  const settings: BuildSettings = {
    appId: 'zelvovpn',
    oauthScheme: 'zelvovpn',
    webSiteWord: 'example',
    apiBaseUrl: backend.url,
    fieldCipherKey: fixtureKeys.fieldCipherKey,
    fieldCipherIv: fixtureKeys.fieldCipherIv,
    deviceTokenKey: fixtureKeys.deviceTokenKey,
  };
  const log = new MemoryLog();
  const app = await startApp(platform, settings, log, () => {});
  render(<AppRoot app={app} />);
  await act(() => platform.clock.advance(SPLASH_DURATION_MS));
  const users = app.registry.find(UserController);
  await act(() => users.refreshUserInfo());
  return {
    app,
    platform,
    navigator: app.registry.find(Navigator),
    users,
    backend,
    token,
    deviceId: device.device_id,
    log,
  };
}
