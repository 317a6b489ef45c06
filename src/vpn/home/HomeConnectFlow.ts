import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { ConnectivityKind } from '../../platform/connectivity/Connectivity';
import type { AppLifecycleState } from '../../platform/lifecycle/AppLifecycle';
import type { TimerHandle } from '../../platform/clock/Clock';
import { EngineService } from '../engine/EngineService';
import type { ConnectionSnapshot } from '../engine/engineStatus';
import { NodeLinkError } from '../engine/prepareOutbound';
import { isDedicatedLine, type Line } from '../lines/Line';
import type { ProxyConnectionState } from '../lines/ProxyConnectionState';
import {
  CONNECTED_ROTATION_SPEED,
  CONNECTING_ROTATION_SPEED,
  lineGlobePosition,
} from './globe/globePosition';
import type { HomeConnectDeps, HomeConnectUi, HomeGlobeControl } from './homeConnectPorts';
import type { HomeToast } from './homeToasts';
import { profileShowsQuotaUsedUp, quotaGateFires } from './quotaChecks';
import type { VpnHook } from './VpnHooks';

export const CONNECT_WATCHDOG_MS = 30_000;
/** A connect asked for while a disconnect runs is tried again after this long. */
export const CONNECT_RETRY_MS = 1_000;
/** Between the permission answer and "start". */
export const PERMISSION_PAUSE_MS = 1_000;
/** The indicator and the slow rotation after "CONNECTED"; the rotation stop after "DISCONNECTED"; the reconnects. */
export const SETTLE_MS = 1_000;
/** The globe stops this long after a failed start, so that the failure is seen on a turning globe first. */
export const FAILED_START_GLOBE_STOP_MS = 2_000;
/** A token saved a moment ago may not have reached the store's cache yet. */
export const SIGN_IN_REREAD_MS = 300;

/**
 * The home page's connect flow without its view: the connect request, the attempt with its quota gate, permission
 * and watchdog, the engine's status events, disconnecting, line switches, network loss, the resume check and the
 * two process-wide hooks.
 *
 * Every attempt holds a token; any stop (the user, sign-out, checkout, network loss, the page going away) takes a
 * new one, and the attempt checks its token after each await and right before "start". So a tunnel is never
 * started after it was asked to stop, and a stop that was overtaken by a newer attempt leaves that attempt's state
 * alone.
 */
export class HomeConnectFlow {
  /** The page's own view of the connection, set at the same moments as the `VpnController`'s. */
  pageState: ProxyConnectionState = 'disconnected';
  /** A disconnect started by the user or by network loss is under way. */
  switching = false;
  /** Unread notices exist (the dot on the notification button). */
  unreadNotices = false;

  readonly #deps: HomeConnectDeps;
  readonly #ui: HomeConnectUi;
  readonly #engine: EngineService;
  #globe: HomeGlobeControl | undefined;
  #started = false;
  #disposed = false;
  readonly #unsubscribes: (() => void)[] = [];

  /** Taken by every attempt and every stop; an attempt goes on only while its token is the latest. */
  #token = 0;
  /** The token of the attempt under way or standing; undefined once stopped or failed. */
  #attempt: number | undefined;
  /** The line the attempt connects through, which is the line shown as selected when it began. */
  #attemptLine: Line | undefined;
  #startSent = false;
  /** The line of the standing connection, whose arc the globe shows. */
  #connectedLine: Line | undefined;
  #successSentFor: number | undefined;
  #connectingSeen = false;
  /**
   * Set from the moment "stop" is sent until the engine reports the tunnel down: a "STARTED" still queued from the
   * stopped attempt must not show the page as connected.
   */
  #stopRequested = false;
  #outOfQuotaShown = false;
  #watchdog: TimerHandle | undefined;
  #retryTimer: TimerHandle | undefined;

  readonly #stopHook: VpnHook = () => this.disconnectVpn();
  readonly #restartHook: VpnHook = () => this.reconnectVpn();

  constructor(deps: HomeConnectDeps, ui: HomeConnectUi) {
    this.#deps = deps;
    this.#ui = ui;
    this.#engine = new EngineService(deps.engine, (snapshot) => this.onEngineStatus(snapshot));
    makeObservable(this, {
      pageState: observable,
      switching: observable,
      unreadNotices: observable,
      disabled: computed,
    });
  }

  /** The slide control is frozen while an attempt runs and while a user or network-loss stop is under way. */
  get disabled(): boolean {
    return this.pageState === 'connecting' || this.switching;
  }

  /** The globe hands itself over once it has started; a page without WebGL never does. */
  attachGlobe(globe: HomeGlobeControl | undefined): void {
    this.#globe = globe;
    // The globe loads in its own chunk and may arrive after the tunnel came up (a slow fetch, or an engine already
    // running at start): it still has to show the connected line.
    if (this.pageState === 'connected') {
      this.#showArc();
      globe?.startRotation(CONNECTED_ROTATION_SPEED);
    }
  }

  /** Runs once when the page is first shown. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    const d = this.#deps;
    this.#unsubscribes.push(d.lifecycle.subscribe((state) => this.#onLifecycle(state)));
    this.#engine.subscribeEngineStatus();
    this.#quietly('getCoreVersion', this.#engine.getCoreVersion());
    this.#unsubscribes.push(d.connectivity.onChange((kinds) => this.onConnectivityChanged(kinds)));
    this.#quietly('refreshEngineStatus', this.#engine.refreshEngineStatus());
    const notices = this.#ui.notices;
    if (notices !== undefined) {
      this.#quietly('showLatestNotification', notices.showLatestNotification());
      this.recheckUnreadNotices();
      this.#quietly('checkPendingCoupons', notices.checkPendingCoupons());
    }
    d.hooks.stopVpnHook = this.#stopHook;
    d.hooks.restartVpnHook = this.#restartHook;
  }

  /** Runs when the page goes away. An attempt still under way is dropped and the state returns to disconnected. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const unsubscribe of this.#unsubscribes.splice(0)) unsubscribe();
    this.#cancelTimers();
    this.#engine.cancelEngineStatus();
    const hooks = this.#deps.hooks;
    if (hooks.stopVpnHook === this.#stopHook) hooks.stopVpnHook = undefined;
    if (hooks.restartVpnHook === this.#restartHook) hooks.restartVpnHook = undefined;
    if (this.pageState !== 'connecting') return;
    // Nobody watches over the attempt any more: a start already sent is taken back.
    const startSent = this.#attempt !== undefined && this.#startSent;
    this.#token++;
    this.#endAttempt();
    this.#setStates('disconnected');
    if (startSent) this.#quietly('stop', this.#engine.stop());
  }

  /** The slide control's "on": a random sibling of the selected line becomes the selection, then the request. */
  async onSlideOn(): Promise<void> {
    const vpn = this.#deps.vpn;
    const sibling = vpn.pickRandomLine(vpn.selectedLine);
    if (sibling !== undefined) vpn.selectLine(sibling);
    await this.onConnectTapped();
  }

  /** The slide control's "off". */
  onSlideOff(): void {
    this.stopForNetworkLoss();
    this.#ui.indicator.hideConnectedIndicator();
  }

  /** The connect request: the network and the session first. Never rejects. */
  async onConnectTapped(): Promise<void> {
    try {
      this.#deps.tracker.trackEvent('connect_click', { platform: 'android' });
      const kinds = await this.#deps.connectivity.current();
      if (this.#disposed) return;
      if (kinds.includes('none')) {
        this.#ui.dialogs.showNoNetworkDialog();
        this.#ui.indicator.hideConnectedIndicator();
        return;
      }
      if (!(await this.#ensureSignedIn())) {
        this.#ui.indicator.hideConnectedIndicator();
        return;
      }
      if (this.#disposed || this.pageState === 'connecting') return;
      await this.connectVpn();
    } catch (error) {
      this.#deps.log.debug(`connect request failed: ${errorName(error)}`);
      this.#ui.indicator.hideConnectedIndicator();
    }
  }

  /** One connect attempt, then the profile check, which runs however the attempt ended. Never rejects. */
  async connectVpn(): Promise<void> {
    await this.#runAttempt();
    await this.#checkProfileAfterAttempt();
  }

  /** Stops the engine and resets the page; the state is disconnected afterwards even when "stop" failed. */
  async disconnectVpn(): Promise<void> {
    const token = ++this.#token;
    this.#endAttempt();
    this.#cancelTimers();
    this.#stopRequested = true;
    let failure: { error: unknown } | undefined;
    try {
      await this.#engine.stop();
    } catch (error) {
      // The tunnel may still stand, so the engine's own reports count again.
      this.#stopRequested = false;
      failure = { error };
    }
    // A newer attempt or stop began meanwhile: the state is its to set.
    if (token === this.#token) {
      // The tunnel's own "DISCONNECTED" finds the page disconnected already and changes nothing, so the switch is
      // put back here: after a network loss or another screen's stop it would go on reading "Protection On".
      this.#ui.indicator.hideConnectedIndicator();
      this.#removeArc();
      this.#connectedLine = undefined;
      this.#quietly(
        'updateConnectionStats',
        this.#deps.stats.updateConnectionStats({
          state: 'DISCONNECTED',
          duration: '00:00:00',
          upload_speed: 0,
          download_speed: 0,
        }),
      );
      if (!this.#disposed) this.#globe?.stopRotation();
      runInAction(() => {
        this.switching = false;
      });
      this.#setStates('disconnected');
    }
    if (failure !== undefined) throw failure.error;
  }

  /** The value of `restartVpnHook`: stop, wait a second, connect again while the page lives. Never rejects. */
  async reconnectVpn(): Promise<void> {
    try {
      await this.disconnectVpn();
    } catch (error) {
      this.#deps.log.debug(`reconnect: stop failed: ${errorName(error)}`);
      return;
    }
    await this.#deps.clock.delay(SETTLE_MS);
    if (!this.#disposed) await this.onConnectTapped();
  }

  /** Stop, store the line as the selection, and connect through it a second later. Never rejects. */
  async switchLine(line: Line): Promise<void> {
    this.#removeArc();
    try {
      await this.disconnectVpn();
    } catch (error) {
      this.#deps.log.debug(`switch line: stop failed: ${errorName(error)}`);
      return;
    }
    this.#deps.vpn.selectLine(line);
    await this.#deps.clock.delay(SETTLE_MS);
    if (!this.#disposed) await this.onConnectTapped();
  }

  /** After a proxy-mode change: a standing connection is made again on the same line, with the new mode. */
  async reconnectAfterModeChange(): Promise<void> {
    const vpn = this.#deps.vpn;
    if (vpn.connectionState !== 'connected') return;
    const id = vpn.selectedLine?.id;
    const line = vpn.lines.find((candidate) => candidate.id === id);
    if (line !== undefined) await this.switchLine(line);
  }

  /** Also the slide control's "off": starts a disconnect and keeps the control frozen for up to a second. */
  stopForNetworkLoss(): void {
    if (this.switching) return;
    runInAction(() => {
      this.switching = true;
    });
    this.#disconnectInBackground();
    this.#later(SETTLE_MS, () => {
      runInAction(() => {
        this.switching = false;
      });
      this.#globe?.stopRotation();
    });
  }

  /**
   * Nothing but the VPN, or nothing at all, is no network: the tunnel cannot carry traffic then. A list of only
   * "none" is how the platform reports being offline, so it counts as well as the empty list.
   */
  onConnectivityChanged(kinds: readonly ConnectivityKind[]): void {
    if (kinds.every((kind) => kind === 'vpn' || kind === 'none')) this.stopForNetworkLoss();
  }

  /** Asks whether unread notices exist (at the start, and when the notices page has been closed). */
  recheckUnreadNotices(): void {
    const notices = this.#ui.notices;
    if (notices === undefined) return;
    this.#quietly(
      'checkUnreadNotifications',
      notices.checkUnreadNotifications().then((unread) => {
        if (this.#disposed || unread === this.unreadNotices) return;
        runInAction(() => {
          this.unreadNotices = unread;
        });
      }),
    );
  }

  /** The engine's status callback, for every event and every state query. */
  onEngineStatus(snapshot: ConnectionSnapshot): void {
    if (this.#disposed) return;
    this.#quietly(
      'updateConnectionStats',
      this.#deps.stats.updateConnectionStats({
        duration: snapshot.duration,
        upload_speed: snapshot.uploadSpeed,
        download_speed: snapshot.downloadSpeed,
        upload: snapshot.upload,
        download: snapshot.download,
        state: snapshot.state,
      }),
    );
    switch (snapshot.state) {
      case 'CONNECTING':
        this.#connectingSeen = true;
        return;
      case 'CONNECTED':
        // Before this attempt's own "start" the engine is running something this page did not ask for.
        if (this.pageState === 'connected' || this.#stopRequested) return;
        if (this.#attempt !== undefined && !this.#startSent) return;
        this.#becomeConnected();
        return;
      case 'DISCONNECTED':
        this.#stopRequested = false;
        if (this.pageState === 'connected') this.#becomeDisconnected();
        else if (this.pageState === 'connecting' && this.#attempt !== undefined && this.#connectingSeen)
          this.failConnect(snapshot.message);
        return;
      case 'DISCONNECTING':
        return;
    }
  }

  /** Ends a failed attempt with the toast, the engine's message on a second line when it gave one. */
  failConnect(message: string | undefined): void {
    if (this.#disposed) return;
    this.#ui.dialogs.showToast(
      message === undefined || message === ''
        ? { kind: 'node-error' }
        : { kind: 'node-error', engineMessage: message },
    );
    this.#ui.indicator.hideConnectedIndicator();
    this.#disconnectInBackground();
  }

  async #runAttempt(): Promise<void> {
    if (this.switching) {
      this.#armRetry();
      return;
    }
    if (this.pageState === 'connecting' || this.#disposed) return;
    const token = this.#beginAttempt();
    const { vpn, connectConfig } = this.#deps;
    try {
      const line = vpn.selectedLine;
      if (quotaGateFires(this.#deps.currentUser(), line)) {
        this.#disconnectInBackground();
        this.#ui.indicator.hideConnectedIndicator();
        this.#ui.dialogs.showOutOfQuotaDialog();
        this.#outOfQuotaShown = true;
        return;
      }
      // The selection already holds the pick of the slide or the drawer: connecting through another sibling here
      // would put one line on screen and another in the tunnel.
      if (line === undefined) {
        this.#refuseStart(token, 'no line selected');
        return;
      }
      this.#attemptLine = line;
      const { outbound, ipv6Used } = await connectConfig.prepareOutbound(line);
      if (!this.#isCurrent(token)) return;
      const config = await connectConfig.buildConfigForConnect(outbound, ipv6Used);
      if (!this.#isCurrent(token)) return;
      const granted = await this.#engine.requestPermission();
      if (!this.#isCurrent(token)) return;
      if (!granted) {
        this.#failStart({ kind: 'permission-denied' });
        return;
      }
      await this.#deps.clock.delay(PERMISSION_PAUSE_MS);
      if (!this.#isCurrent(token)) return;
      this.#startSent = true;
      await this.#engine.start(config);
    } catch (error) {
      this.#refuseStart(token, startErrorText(error));
    }
  }

  /** A failed preparation or start; `reason` is safe to log (it never holds a node link). */
  #refuseStart(token: number, reason: string): void {
    if (!this.#isCurrent(token)) return;
    this.#deps.log.debug(`VPN start error: ${reason}`);
    this.#failStart({ kind: 'node-error' });
  }

  #failStart(toast: HomeToast): void {
    this.#ui.dialogs.showToast(toast);
    this.#ui.indicator.hideConnectedIndicator();
    this.#removeArc();
    this.#disconnectInBackground();
    this.#later(FAILED_START_GLOBE_STOP_MS, () => this.#globe?.stopRotation());
  }

  /** The profile just fetched shows the quota used up: stop, once per page. A failed request changes nothing. */
  async #checkProfileAfterAttempt(): Promise<void> {
    let response;
    try {
      response = await this.#deps.profiles.getProfile();
    } catch (error) {
      this.#deps.log.debug(`profile check failed: ${errorName(error)}`);
      return;
    }
    if (this.#disposed || response.type !== 'success' || this.#outOfQuotaShown) return;
    const line = this.#deps.vpn.selectedLine;
    if (line !== undefined && isDedicatedLine(line)) return;
    if (!profileShowsQuotaUsedUp(response.result)) return;
    this.#outOfQuotaShown = true;
    this.#disconnectInBackground();
    this.#ui.indicator.hideConnectedIndicator();
    this.#ui.dialogs.showOutOfQuotaDialog();
  }

  #beginAttempt(): number {
    const token = ++this.#token;
    this.#attempt = token;
    this.#attemptLine = undefined;
    this.#startSent = false;
    this.#connectingSeen = false;
    this.#stopRequested = false;
    this.#setStates('connecting');
    this.#cancelWatchdog();
    this.#watchdog = this.#deps.clock.setTimeout(() => {
      this.#watchdog = undefined;
      if (!this.#isCurrent(token) || this.pageState !== 'connecting') return;
      this.#deps.log.debug('VPN connect watchdog: no connection after 30 s');
      this.failConnect(undefined);
    }, CONNECT_WATCHDOG_MS);
    if (!this.#disposed) {
      this.#globe?.stopRotation();
      this.#globe?.startRotation(CONNECTING_ROTATION_SPEED);
    }
    return token;
  }

  #endAttempt(): void {
    this.#attempt = undefined;
    this.#attemptLine = undefined;
    this.#startSent = false;
    this.#connectingSeen = false;
  }

  #isCurrent(token: number): boolean {
    return !this.#disposed && token === this.#token;
  }

  #becomeConnected(): void {
    this.#cancelWatchdog();
    this.#setStates('connected');
    const line = this.#attemptLine ?? this.#deps.vpn.selectedLine;
    this.#connectedLine = line;
    if (line !== undefined && this.#successSentFor !== this.#token) {
      this.#successSentFor = this.#token;
      this.#deps.tracker.trackEvent('connect_success', {
        line_id: line.id,
        line_name: line.name,
        country: line.categoryName,
      });
    }
    this.#later(SETTLE_MS, () => {
      // The tunnel may have gone down within that second; the indicator must not claim otherwise.
      if (this.pageState !== 'connected') return;
      this.#ui.indicator.showConnectedIndicator();
      this.#showArc();
      this.#globe?.stopRotation();
      this.#globe?.startRotation(CONNECTED_ROTATION_SPEED);
    });
  }

  #becomeDisconnected(): void {
    this.#endAttempt();
    this.#setStates('disconnected');
    this.#ui.indicator.hideConnectedIndicator();
    this.#removeArc();
    this.#connectedLine = undefined;
    this.#later(SETTLE_MS, () => this.#globe?.stopRotation());
  }

  #showArc(): void {
    const line = this.#connectedLine;
    if (this.#disposed || line === undefined || lineGlobePosition(line) === undefined) return;
    this.#globe?.showLineArc(line);
  }

  #removeArc(): void {
    const line = this.#connectedLine ?? this.#deps.vpn.selectedLine;
    if (this.#disposed || line === undefined) return;
    this.#globe?.removeLineArc(line);
  }

  async #ensureSignedIn(): Promise<boolean> {
    if (await this.#hasToken()) return true;
    await this.#deps.clock.delay(SIGN_IN_REREAD_MS);
    if (await this.#hasToken()) return true;
    if (!this.#disposed) this.#deps.openSignIn();
    return false;
  }

  /** An unreadable secure store counts as signed out. */
  async #hasToken(): Promise<boolean> {
    try {
      const token = await this.#deps.tokens.readToken();
      return token !== undefined && token !== '';
    } catch {
      return false;
    }
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.#disposed) return;
    if (this.pageState !== 'connecting')
      this.#quietly('refreshEngineStatus', this.#engine.refreshEngineStatus());
    const notices = this.#ui.notices;
    if (notices === undefined) return;
    this.#quietly('showLatestNotification', notices.showLatestNotification());
    this.#quietly('checkPendingCoupons', notices.checkPendingCoupons());
  }

  #armRetry(): void {
    this.#cancelRetry();
    this.#retryTimer = this.#deps.clock.setTimeout(() => {
      this.#retryTimer = undefined;
      void this.connectVpn();
    }, CONNECT_RETRY_MS);
  }

  #setStates(state: ProxyConnectionState): void {
    runInAction(() => {
      this.pageState = state;
    });
    this.#deps.vpn.setConnectionState(state);
  }

  #disconnectInBackground(): void {
    this.#quietly('disconnect', this.disconnectVpn());
  }

  /** Runs `work` after `ms` unless the page has gone away by then. */
  #later(ms: number, work: () => void): void {
    this.#deps.clock.setTimeout(() => {
      if (!this.#disposed) work();
    }, ms);
  }

  #cancelTimers(): void {
    this.#cancelWatchdog();
    this.#cancelRetry();
  }

  #cancelWatchdog(): void {
    if (this.#watchdog === undefined) return;
    this.#deps.clock.clearTimeout(this.#watchdog);
    this.#watchdog = undefined;
  }

  #cancelRetry(): void {
    if (this.#retryTimer === undefined) return;
    this.#deps.clock.clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
  }

  // Work nobody waits for: its failure is logged by kind only, since engine and HTTP errors may quote what they sent.
  #quietly(operation: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.#deps.log.debug(`${operation} failed: ${errorName(error)}`));
  }
}

/**
 * A node-link error names only the line, the field and the kind of failure; any other error is named by its type,
 * since its message may quote the decrypted link or the configuration that carries it.
 */
function startErrorText(error: unknown): string {
  return error instanceof NodeLinkError ? error.message : errorName(error);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
