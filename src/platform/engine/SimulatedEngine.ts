import { WebPlugin } from '@capacitor/core';
import type { Clock, TimerHandle } from '../clock/Clock';
import type { Random } from '../random/Random';
import type { BlockedRequestLog } from './BlockedRequestLog';
import { checkEngineConfig } from './checkEngineConfig';
import {
  ENGINE_STATUS_EVENT,
  SIMULATED_GEO_RULES_DIRECTORY,
  type EngineAnswer,
  type EnginePort,
} from './EnginePort';
import { FALLBACK_AD_DOMAINS, pickBlockedDomains, rejectedRuleSetPaths } from './simulatedBlocks';

/** How long the simulated tunnel takes to come up and to go down. */
export const SIMULATED_START_MS = 400;
export const SIMULATED_STOP_MS = 200;
/** A running tunnel reports its duration and speeds this often. */
export const SIMULATED_TICK_MS = 1000;

/** Bytes per second; a browser session on a fair line. */
const DOWNLOAD_SPEED = { min: 40_000, spread: 2_400_000 };
const UPLOAD_SPEED = { min: 8_000, spread: 320_000 };

type Phase = 'idle' | 'starting' | 'started' | 'stopping';

/** What the simulated engine tells end-to-end tests beyond the engine's own methods. */
export interface SimulatedEngineProbe {
  /** The configuration text of the last start it accepted; no value before the first. */
  receivedConfig(): Promise<EngineAnswer<string>>;
}

/**
 * The probe of the engine plugin in a browser. Capacitor's plugin object hands any method to the web implementation,
 * so the probe's method reaches the simulated engine; on a device it fails as not implemented.
 */
export function simulatedEngineProbe(port: EnginePort): SimulatedEngineProbe {
  return port as EnginePort & SimulatedEngineProbe;
}

export interface SimulatedEngineSources {
  readonly clock: Clock;
  readonly random: Random;
  readonly coreVersion?: string;
  /** Where the requests the ad-block rule would have rejected are recorded; none are without it. */
  readonly blockLog?: BlockedRequestLog;
}

/**
 * The engine in a browser, where no tunnel can be built: it refuses the configurations a real engine would refuse,
 * then plays the status sequence of one (STARTING, STARTED every second with the duration and made-up speeds;
 * STOPPING, STOPPED). A start while a tunnel runs or is going down replaces it. While the configuration holds the
 * ad-block rule, each tick also records a few requests it would have rejected, named after the ad rule set's domains.
 */
export class SimulatedEngine extends WebPlugin implements EnginePort, SimulatedEngineProbe {
  readonly #clock: Clock;
  readonly #random: Random;
  readonly #coreVersion: string;
  readonly #blockLog: BlockedRequestLog | undefined;
  /** The domains blocked requests are named after; empty while ad blocking is off. */
  #blockDomains: readonly string[] = [];
  /** Counts starts, so that a rule set read for an earlier configuration is not used for a later one. */
  #starts = 0;
  #phase: Phase = 'idle';
  #pending: TimerHandle | undefined;
  #ticker: TimerHandle | undefined;
  #receivedConfig: string | undefined;
  #startedAt = 0;
  #uploaded = 0;
  #downloaded = 0;

  constructor(sources: SimulatedEngineSources) {
    super();
    this.#clock = sources.clock;
    this.#random = sources.random;
    this.#coreVersion = sources.coreVersion ?? 'simulated 1.13.0';
    this.#blockLog = sources.blockLog;
  }

  async start(options: { config: string }): Promise<void> {
    // Checked before anything changes, so a refused start leaves a running tunnel as it was.
    checkEngineConfig((options as Partial<typeof options> | undefined)?.config);
    this.#halt();
    this.#receivedConfig = options.config;
    this.#loadBlockDomains(options.config);
    this.#phase = 'starting';
    this.#report({ status: 'STARTING' });
    this.#pending = this.#clock.setTimeout(() => this.#started(), SIMULATED_START_MS);
  }

  async stop(): Promise<void> {
    if (this.#phase === 'idle' || this.#phase === 'stopping') return;
    this.#halt();
    this.#phase = 'stopping';
    this.#report({ status: 'STOPPING' });
    this.#pending = this.#clock.setTimeout(() => {
      this.#pending = undefined;
      this.#phase = 'idle';
      this.#report({ status: 'STOPPED' });
    }, SIMULATED_STOP_MS);
  }

  async isConnected(): Promise<EngineAnswer<boolean>> {
    return { value: this.#phase === 'started' };
  }

  async getCoreVersion(): Promise<EngineAnswer<string>> {
    return { value: this.#coreVersion };
  }

  async requestPermission(): Promise<EngineAnswer<boolean>> {
    return { value: true };
  }

  async getGeoRulesDirectory(): Promise<EngineAnswer<string>> {
    return { value: SIMULATED_GEO_RULES_DIRECTORY };
  }

  async receivedConfig(): Promise<EngineAnswer<string>> {
    return { value: this.#receivedConfig ?? null };
  }

  #started(): void {
    this.#pending = undefined;
    this.#phase = 'started';
    this.#startedAt = this.#clock.now();
    this.#uploaded = 0;
    this.#downloaded = 0;
    this.#report({ status: 'STARTED', duration: '00:00:00', uploadSpeed: 0, downloadSpeed: 0 });
    this.#ticker = this.#clock.setInterval(() => this.#tick(), SIMULATED_TICK_MS);
  }

  #tick(): void {
    const uploadSpeed = UPLOAD_SPEED.min + this.#random.nextInt(UPLOAD_SPEED.spread);
    const downloadSpeed = DOWNLOAD_SPEED.min + this.#random.nextInt(DOWNLOAD_SPEED.spread);
    this.#uploaded += uploadSpeed;
    this.#downloaded += downloadSpeed;
    this.#report({
      status: 'STARTED',
      // From the clock rather than a tick count: host timers drift and skip while the page is hidden.
      duration: formatDuration(this.#clock.now() - this.#startedAt),
      uploadSpeed,
      downloadSpeed,
      // Totals as a native engine may send them; the client does not read these keys.
      uploadTotal: this.#uploaded,
      downloadTotal: this.#downloaded,
    });
    this.#recordBlocks();
  }

  #loadBlockDomains(config: string): void {
    const start = ++this.#starts;
    const [path] = this.#blockLog ? rejectedRuleSetPaths(config) : [];
    this.#blockDomains = path === undefined ? [] : FALLBACK_AD_DOMAINS;
    if (path === undefined || !this.#blockLog) return;
    this.#blockLog.adDomains(path).then(
      (domains) => {
        if (start === this.#starts && domains.length > 0) this.#blockDomains = domains;
      },
      () => undefined, // an unreadable rule set keeps the fallback names
    );
  }

  #recordBlocks(): void {
    const domains = pickBlockedDomains(this.#blockDomains, this.#random);
    if (domains.length === 0 || !this.#blockLog) return;
    const timestamp = this.#clock.now();
    // Statistics are best effort: a failed write loses these entries and nothing else.
    this.#blockLog.record(domains.map((domain) => ({ domain, timestamp }))).catch(() => undefined);
  }

  #halt(): void {
    if (this.#pending !== undefined) this.#clock.clearTimeout(this.#pending);
    if (this.#ticker !== undefined) this.#clock.clearInterval(this.#ticker);
    this.#pending = undefined;
    this.#ticker = undefined;
  }

  #report(status: Record<string, string | number>): void {
    this.notifyListeners(ENGINE_STATUS_EVENT, status);
  }
}

/** "HH:MM:SS"; the hours grow past two digits rather than wrap. */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
