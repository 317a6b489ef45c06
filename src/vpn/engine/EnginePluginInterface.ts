/*
 * Delegates engine commands and the status stream to the platform given to the constructor. It
 * adds no caching, checks or error handling, so a rejection from the platform reaches the caller
 * as it is.
 */
import type { EnginePlatform, EngineStatusStream } from './EngineBridge';

/** The engine facade that callers hold; each operation goes unchanged to the process-wide platform instance. */
export class EnginePluginInterface {
  readonly #platform: EnginePlatform;

  constructor(platform: EnginePlatform) {
    this.#platform = platform;
  }

  start(config: string): Promise<void> {
    return this.#platform.start(config);
  }

  stop(): Promise<void> {
    return this.#platform.stop();
  }

  isConnected(): Promise<boolean> {
    return this.#platform.isConnected();
  }

  getCoreVersion(): Promise<string> {
    return this.#platform.getCoreVersion();
  }

  requestPermission(): Promise<boolean> {
    return this.#platform.requestPermission();
  }

  getGeoRulesDirectory(): Promise<string | undefined> {
    return this.#platform.getGeoRulesDirectory();
  }

  /**
   * Read from the platform at each access; no stream is kept here.
   */
  get statusStream(): EngineStatusStream {
    return this.#platform.statusStream;
  }
}
