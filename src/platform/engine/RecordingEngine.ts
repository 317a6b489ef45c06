import type { PluginListenerHandle } from '@capacitor/core';
import type { ENGINE_STATUS_EVENT, EngineAnswer, EngineMethod, EnginePort } from './EnginePort';

/**
 * Passes every command to the engine it wraps and notes its name first, so that a test driving the whole app can
 * tell which commands the app sent (that a refused connect never sent "start", for one). Options are not kept: a
 * configuration carries the node's credentials.
 */
export class RecordingEngine implements EnginePort {
  readonly #commands: EngineMethod[] = [];
  readonly #engine: EnginePort;

  constructor(engine: EnginePort) {
    this.#engine = engine;
  }

  /** The engine the commands go to. */
  get recorded(): EnginePort {
    return this.#engine;
  }

  /** The names of the commands sent so far, in order. */
  get commands(): readonly EngineMethod[] {
    return [...this.#commands];
  }

  start(options: { config: string }): Promise<void> {
    this.#commands.push('start');
    return this.#engine.start(options);
  }

  stop(): Promise<void> {
    this.#commands.push('stop');
    return this.#engine.stop();
  }

  isConnected(): Promise<EngineAnswer<boolean> | undefined> {
    this.#commands.push('isConnected');
    return this.#engine.isConnected();
  }

  getCoreVersion(): Promise<EngineAnswer<string> | undefined> {
    this.#commands.push('getCoreVersion');
    return this.#engine.getCoreVersion();
  }

  requestPermission(): Promise<EngineAnswer<boolean> | undefined> {
    this.#commands.push('requestPermission');
    return this.#engine.requestPermission();
  }

  getGeoRulesDirectory(): Promise<EngineAnswer<string> | undefined> {
    this.#commands.push('getGeoRulesDirectory');
    return this.#engine.getGeoRulesDirectory();
  }

  addListener(
    eventName: typeof ENGINE_STATUS_EVENT,
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle> {
    return this.#engine.addListener(eventName, listener);
  }
}
