/*
 * Assembles a complete Platform from in-memory, fake and scripted adapters. The interface gives
 * each adapter property its concrete class, which lets a test reach controls the general contract
 * lacks, such as the lifecycle's `emit`. The factory builds a new set of adapters on every call
 * and lays the caller's overrides over it, so two platforms share an adapter only if the caller
 * passes the same one to both.
 */
import { MemoryAppInfo } from './app-info/MemoryAppInfo';
import { FakeClock } from './clock/FakeClock';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { MemoryDeviceInfo } from './device/MemoryDeviceInfo';
import { MemoryFiles } from './files/MemoryFolder';
import { MemoryLaunchScreen } from './launch-screen/MemoryLaunchScreen';
import { MemoryAppLifecycle } from './lifecycle/MemoryAppLifecycle';
import type { Platform } from './Platform';
import { MemoryPreferences } from './preferences/MemoryPreferences';
import { SeededRandom } from './random/SeededRandom';
import { MemorySecureStores } from './secure-store/MemorySecureStores';
import { MemorySystemUi } from './system-ui/MemorySystemUi';
import { MemoryDeviceLocales } from './locale/DeviceLocales';
import { MemoryClipboard } from './clipboard/MemoryClipboard';
import { ScriptedEngine } from './engine/ScriptedEngine';
import { MemoryNetworkProbe } from './network/MemoryNetworkProbe';
import { MemoryAssetReader } from './assets/MemoryAssetReader';
import { MemoryHaptics } from './haptics/MemoryHaptics';
import { InlinePowSolver } from './pow/InlinePowSolver';
import { RecordingGlobeViews } from './globe/RecordingGlobeViews';
import { MemoryBrowserSession } from './browser-session/MemoryBrowserSession';

/** The in-memory platform, with each adapter's own type so that tests can drive it (emit, set, advance...). */
export interface MemoryPlatform extends Platform {
  readonly files: MemoryFiles;
  readonly secureStores: MemorySecureStores;
  readonly preferences: MemoryPreferences;
  readonly connectivity: MemoryConnectivity;
  readonly device: MemoryDeviceInfo;
  readonly appInfo: MemoryAppInfo;
  readonly lifecycle: MemoryAppLifecycle;
  readonly launchScreen: MemoryLaunchScreen;
  readonly systemUi: MemorySystemUi;
  readonly clock: FakeClock;
  readonly random: SeededRandom;
  readonly deviceLocales: MemoryDeviceLocales;
  readonly clipboard: MemoryClipboard;
  readonly engine: ScriptedEngine;
  /**
   * Lists no interfaces and refuses every TCP connect until a test fills in `interfaces` and
   * `endpoints`.
   */
  readonly network: MemoryNetworkProbe;
  readonly assets: MemoryAssetReader;
  readonly haptics: MemoryHaptics;
  readonly pow: InlinePowSolver;
  readonly globe: RecordingGlobeViews;
  readonly browserSession: MemoryBrowserSession;
}

/**
 * A fresh in-memory platform for tests and the browser harness. Overrides replace single adapters and keep their
 * own types in the result, so `createMemoryPlatform({ clock: new FakeClock(0) })` still has a FakeClock.
 */
export function createMemoryPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<MemoryPlatform, keyof O> & O {
  // The type annotation makes the compiler demand an entry for each required property, so an
  // adapter added to the interface must be added here too. Every default is constructed even when
  // an override is about to replace it.
  const defaults: MemoryPlatform = {
    files: new MemoryFiles(),
    secureStores: new MemorySecureStores(),
    preferences: new MemoryPreferences(),
    connectivity: new MemoryConnectivity(),
    device: new MemoryDeviceInfo(),
    appInfo: new MemoryAppInfo(),
    lifecycle: new MemoryAppLifecycle(),
    launchScreen: new MemoryLaunchScreen(),
    systemUi: new MemorySystemUi(),
    clock: new FakeClock(),
    random: new SeededRandom(1),
    deviceLocales: new MemoryDeviceLocales(),
    clipboard: new MemoryClipboard(),
    engine: new ScriptedEngine(),
    network: new MemoryNetworkProbe(),
    assets: new MemoryAssetReader(),
    haptics: new MemoryHaptics(),
    pow: new InlinePowSolver(),
    globe: new RecordingGlobeViews(),
    browserSession: new MemoryBrowserSession(),
  };
  // Overrides come last in the spread and therefore win. Adapters are swapped whole, never merged,
  // and a key present with the value undefined also displaces its default. The cast spells out the
  // result type: overridden keys take their type from O and the rest keep the in-memory class.
  // Without overrides, `keyof O` is never and nothing is omitted.
  return { ...defaults, ...overrides } as Omit<MemoryPlatform, keyof O> & O;
}
