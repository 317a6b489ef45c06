import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import type { Clock, TimerHandle } from '../platform/clock/Clock';
import type { Log } from '../core/log/Log';

export const SESSION_REFRESH_INTERVAL_MS = 300_000;

/**
 * What the root view keeps fresh. Bootstrap fills it from the registered controllers; each operation may fail
 * except those that say they never do.
 */
export interface RootServices {
  readToken(): Promise<string | undefined>;
  /** True unless the platform's current connection kinds hold "none". */
  isOnline(): Promise<boolean>;
  restoreUser(): void;
  applySession(token: string | undefined): Promise<void>;
  refreshLines(options: { force: boolean }): Promise<void>;
  refreshLevels(): Promise<void>;
  refreshAd(): Promise<void>;
  refreshNativePaySwitch(): Promise<void>;
  refreshContactServiceVisible(): Promise<void>;
  /** Reports the app version for this device; never fails. */
  reportDeviceVersion(): Promise<void>;
  resumeTrackingSession(): void;
  endTrackingSession(): void;
  /** Replaces the whole navigation stack with the main page. */
  showMainPage(): void;
}

/**
 * The root view's logic: refreshes at start and on resume, the five-minute session ticker and the lifecycle rules.
 * The token is the one read at start-up; a sign-in during the run does not change it.
 */
export class AppRootController {
  readonly #services: RootServices;
  readonly #clock: Clock;
  readonly #lifecycle: AppLifecycle;
  readonly #log: Log;
  readonly #startToken: string | undefined;
  #ticker: TimerHandle | undefined;
  #unsubscribeLifecycle: (() => void) | undefined;

  constructor(deps: {
    services: RootServices;
    clock: Clock;
    lifecycle: AppLifecycle;
    log: Log;
    startToken: string | undefined;
  }) {
    this.#services = deps.services;
    this.#clock = deps.clock;
    this.#lifecycle = deps.lifecycle;
    this.#log = deps.log;
    this.#startToken = deps.startToken;
  }

  get tickerRunning(): boolean {
    return this.#ticker !== undefined;
  }

  /** Runs when the root view is shown. */
  start(): void {
    this.#unsubscribeLifecycle = this.#lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (this.#startToken === undefined) return;
    this.#background('refreshUserAndLines', this.refreshUserAndLines());
    this.#background('refreshLevels', this.#services.refreshLevels());
    this.#background('refreshAd', this.#services.refreshAd());
    this.#background('reportDeviceVersion', this.#services.reportDeviceVersion());
    this.sessionRefreshTicker();
  }

  /** Runs when the root view goes away. */
  teardown(): void {
    this.stopSessionRefreshTicker();
    this.#unsubscribeLifecycle?.();
    this.#unsubscribeLifecycle = undefined;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    const s = this.#services;
    switch (state) {
      case 'resumed':
        this.#background('refreshUserAndLines', this.refreshUserAndLines());
        this.#background('refreshLevels', s.refreshLevels());
        this.#background('refreshAd', s.refreshAd());
        this.sessionRefreshTicker();
        this.#background('refreshNativePaySwitch', s.refreshNativePaySwitch());
        this.#background('refreshContactServiceVisible', s.refreshContactServiceVisible());
        this.#guard('resumeTrackingSession', () => s.resumeTrackingSession());
        return;
      case 'paused':
        this.stopSessionRefreshTicker();
        this.#guard('endTrackingSession', () => s.endTrackingSession());
        return;
      case 'detached':
        this.#guard('endTrackingSession', () => s.endTrackingSession());
        return;
      case 'inactive':
      case 'hidden':
        return;
    }
  }

  async refreshUserAndLines(): Promise<void> {
    const s = this.#services;
    const token = await s.readToken();
    if (token !== undefined) s.restoreUser();
    if (await s.isOnline()) {
      await s.applySession(token);
      await s.refreshLines({ force: false });
    }
  }

  sessionRefreshTicker(): void {
    this.stopSessionRefreshTicker();
    this.#ticker = this.#clock.setInterval(() => {
      this.#background('sessionRefreshTick', this.sessionRefreshTick());
    }, SESSION_REFRESH_INTERVAL_MS);
  }

  stopSessionRefreshTicker(): void {
    if (this.#ticker === undefined) return;
    this.#clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  async sessionRefreshTick(): Promise<void> {
    const token = await this.#services.readToken();
    if (token === undefined) {
      this.stopSessionRefreshTicker();
      return;
    }
    await this.refreshUserAndLines();
    await this.#services.refreshLevels();
  }

  /**
   * The `AuthHooks` sign-in callback: the line list (forced) and the advert, side by side. It settles only once both
   * have, so the sign-in never moves on while a refresh still runs; a failure then reaches the caller.
   */
  async onSignedIn(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.#services.refreshLines({ force: true }),
      this.#services.refreshAd(),
    ]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  goHome(): void {
    this.#services.showMainPage();
  }

  // Refreshes started without waiting end quietly: their failure is not shown to the user.
  #background(name: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.#log.debug(`${name} failed: ${errorKind(error)}`));
  }

  #guard(name: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.#log.debug(`${name} failed: ${errorKind(error)}`);
    }
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
