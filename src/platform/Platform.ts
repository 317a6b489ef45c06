import type { AppInfo } from './app-info/AppInfo';
import type { Clock } from './clock/Clock';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfoSource } from './device/DeviceInfoSource';
import type { Files } from './files/Folder';
import type { LaunchScreen } from './launch-screen/LaunchScreen';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Preferences } from './preferences/Preferences';
import type { Random } from './random/Random';
import type { SecureStores } from './secure-store/SecureStore';
import type { SystemUi } from './system-ui/SystemUi';
import type { DeviceLocales } from './locale/DeviceLocales';
import type { Clipboard } from './clipboard/Clipboard';
import type { EnginePort } from './engine/EnginePort';
import type { NetworkProbe } from './network/NetworkProbe';
import type { AssetReader } from './assets/AssetReader';
import type { Haptics } from './haptics/Haptics';
import type { PowSolver } from './pow/PowSolver';
import type { GlobeViews } from './globe/GlobeView';
import type { BrowserSignInSession } from './browser-session/BrowserSignInSession';

/** Every platform facility the app uses, handed to the composition root as one object. */
export interface Platform {
  readonly files: Files;
  readonly secureStores: SecureStores;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfoSource;
  readonly appInfo: AppInfo;
  readonly lifecycle: AppLifecycle;
  readonly launchScreen: LaunchScreen;
  readonly systemUi: SystemUi;
  readonly clock: Clock;
  readonly random: Random;
  readonly deviceLocales: DeviceLocales;
  readonly clipboard: Clipboard;
  /** The tunnelling engine behind its method and status channels. */
  readonly engine: EnginePort;
  /** Interfaces and TCP reachability, for the IPv6 node check. */
  readonly network: NetworkProbe;
  /** Files bundled with the app (the starter rule sets). */
  readonly assets: AssetReader;
  readonly haptics: Haptics;
  /** The captcha's nonce search, off the UI event loop. */
  readonly pow: PowSolver;
  /** The home screen's 3-D globe. */
  readonly globe: GlobeViews;
  /** The OAuth sign-in's trip through the provider's pages. */
  readonly browserSession: BrowserSignInSession;
}
