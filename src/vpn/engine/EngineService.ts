import type { EnginePlatform, EngineStatusSubscription } from './EngineBridge';
import { EnginePluginInterface } from './EnginePluginInterface';
import {
  CONNECTED_AT_REST_SNAPSHOT,
  DISCONNECTED_SNAPSHOT,
  mapEngineStatus,
  type ConnectionSnapshot,
} from './engineStatus';

/**
 * The home connect page's link to the engine: it turns status events into snapshots for the page's callback and
 * forwards the page's commands. One per page; the page subscribes when it starts and cancels when it goes away.
 */
export class EngineService {
  readonly #plugin: EnginePluginInterface;
  readonly #onStatus: (snapshot: ConnectionSnapshot) => void;
  #subscription: EngineStatusSubscription | undefined;

  constructor(platform: EnginePlatform, onStatus: (snapshot: ConnectionSnapshot) => void) {
    this.#plugin = new EnginePluginInterface(platform);
    this.#onStatus = onStatus;
  }

  /** Replaces any earlier subscription, so that the page never gets one event twice. */
  subscribeEngineStatus(): void {
    this.#subscription?.cancel();
    this.#subscription = this.#plugin.statusStream.listen((event) => this.#onStatus(mapEngineStatus(event)));
  }

  cancelEngineStatus(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }

  /** Asks whether a tunnel is up and reports it as a snapshot at rest; fails when the engine cannot be asked. */
  async refreshEngineStatus(): Promise<void> {
    const connected = await this.#plugin.isConnected();
    this.#onStatus(connected ? CONNECTED_AT_REST_SNAPSHOT : DISCONNECTED_SNAPSHOT);
  }

  start(config: string): Promise<void> {
    return this.#plugin.start(config);
  }

  stop(): Promise<void> {
    return this.#plugin.stop();
  }

  requestPermission(): Promise<boolean> {
    return this.#plugin.requestPermission();
  }

  getCoreVersion(): Promise<string> {
    return this.#plugin.getCoreVersion();
  }
}
