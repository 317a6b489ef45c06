import { CapacitorAppInfo } from './app-info/CapacitorAppInfo';
import { SystemClock } from './clock/SystemClock';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { Capacitor } from '@capacitor/core';
import { DeviceFiles } from './files/DeviceFiles';
import { OpfsFiles } from './files/OpfsFolder';
import { nativeSplashScreen, WebLaunchScreen } from './launch-screen/WebLaunchScreen';
import { nativeAppState, WebAppLifecycle } from './lifecycle/WebAppLifecycle';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { SystemRandom } from './random/SystemRandom';
import { createIndexedDbSecureStores } from './secure-store/IndexedDbVault';
import { CapacitorSystemUi, nativeStatusBar } from './system-ui/CapacitorSystemUi';
import { WebDeviceLocales } from './locale/DeviceLocales';
import { CapacitorClipboard } from './clipboard/CapacitorClipboard';
import { registerEnginePlugin } from './engine/CapacitorEngine';
import { WebNetworkProbe } from './network/WebNetworkProbe';
import { WebAssetReader } from './assets/WebAssetReader';
import { CapacitorHaptics, nativeHaptics } from './haptics/CapacitorHaptics';
import type { BlockedRequestLog } from './engine/BlockedRequestLog';
import { WebPowSolver } from './pow/WebPowSolver';
import { WebGlobeViews } from './globe/WebGlobeViews';

export interface WebPlatformOptions {
  /** Where the simulated engine records the requests its ad-block rule rejects; unused by a native engine. */
  readonly blockLog?: BlockedRequestLog;
}
import { createBrowserSignInSession } from './browser-session/webBrowserSession';

/** The production platform for the browser and the Capacitor WebView. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const clock = new SystemClock();
  const random = new SystemRandom();
  return {
    // On a device the engine reads its rule sets from a directory of the device, which only the native file system
    // reaches; the app's own folders stay in the private file system either way.
    files: Capacitor.isNativePlatform() ? new DeviceFiles(new OpfsFiles()) : new OpfsFiles(),
    secureStores: createIndexedDbSecureStores(),
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(),
    appInfo: new CapacitorAppInfo(),
    lifecycle: new WebAppLifecycle({ document, window, appState: nativeAppState() }),
    launchScreen: new WebLaunchScreen({ document, clock, native: nativeSplashScreen() }),
    systemUi: new CapacitorSystemUi({ document, statusBar: nativeStatusBar() }),
    clock,
    random,
    deviceLocales: new WebDeviceLocales(navigator),
    clipboard: new CapacitorClipboard(),
    engine: registerEnginePlugin({ clock, random, blockLog: options.blockLog }),
    network: new WebNetworkProbe(),
    assets: new WebAssetReader(),
    haptics: new CapacitorHaptics(nativeHaptics()),
    pow: new WebPowSolver(navigator.hardwareConcurrency || 1),
    globe: new WebGlobeViews(document),
    browserSession: createBrowserSignInSession(clock),
  };
}
