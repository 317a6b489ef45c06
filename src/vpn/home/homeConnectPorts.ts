import type { ApiResponse } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { UserProfile } from '../../core/storage/user/UserProfile';
import type { TrackBody } from '../../core/tracking';
import type { Clock } from '../../platform/clock/Clock';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { ConnectedIndicator } from '../../ui/kit/SlideToConnectIndicator';
import type { EnginePlatform } from '../engine/EngineBridge';
import type { EngineOutbound } from '../engine/EngineOutbound';
import type { PreparedOutbound } from '../engine/prepareOutbound';
import type { Line } from '../lines/Line';
import type { VpnController } from '../lines/VpnController';
import type { HomeToast } from './homeToasts';
import type { VpnHooks } from './VpnHooks';

/** The two steps that turn the selected line into the engine's configuration text. */
export interface ConnectConfig {
  prepareOutbound(line: Line): Promise<PreparedOutbound>;
  buildConfigForConnect(outbound: EngineOutbound, ipv6Used: boolean): Promise<string>;
}

/** The dialogs and toasts of the home page; the page's view fills this seam. */
export interface HomeDialogs {
  /** "Notice": the device has no network. */
  showNoNetworkDialog(): void;
  /** "Membership required to connect"; its button opens the purchase page. */
  showOutOfQuotaDialog(): void;
  showToast(toast: HomeToast): void;
  /** "Switch Mode" / "Will reconnect automatically": resolves true when the user pressed "Switch". */
  confirmModeSwitch(): Promise<boolean>;
}

/** What the connect flow asks of the globe; absent until the globe has started (and without WebGL). */
export interface HomeGlobeControl {
  stopRotation(): void;
  startRotation(speed: number): void;
  /** Adds the arc from the home point to the line's point and turns the globe to its end. */
  showLineArc(line: Line): void;
  removeLineArc(line: Line): void;
}

/** The notice and coupon prompts that the home page runs at its start and on resume. */
export interface HomeNoticeChecks {
  showLatestNotification(): Promise<void>;
  /** Resolves with whether unread notices exist. */
  checkUnreadNotifications(): Promise<boolean>;
  checkPendingCoupons(): Promise<void>;
}

/** The app-wide ports of the home connect page; made once by the composition root. */
export interface HomeConnectDeps {
  readonly engine: EnginePlatform;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly tokens: { readToken(): Promise<string | undefined> };
  /** The signed-in user's stored profile, for the quota gate. */
  readonly currentUser: () => UserProfile | undefined;
  /** A profile request of the page's own, for the check after every attempt. */
  readonly profiles: { getProfile(): Promise<ApiResponse> };
  readonly vpn: VpnController;
  readonly stats: { updateConnectionStats(map: Readonly<Record<string, unknown>>): Promise<void> };
  readonly tracker: { trackEvent(name: string, props?: TrackBody | null): void };
  readonly connectConfig: ConnectConfig;
  readonly hooks: VpnHooks;
  readonly clock: Clock;
  readonly log: Log;
  /** Replaces the whole navigation stack with the sign-in page. */
  readonly openSignIn: () => void;
}

/** What one home page brings of its own. */
export interface HomeConnectUi {
  readonly dialogs: HomeDialogs;
  readonly indicator: ConnectedIndicator;
  readonly notices?: HomeNoticeChecks;
}
