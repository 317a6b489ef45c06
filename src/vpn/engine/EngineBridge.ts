import type { Log } from '../../core/log/Log';
import { ENGINE_STATUS_EVENT, type EngineMethod, type EnginePort } from '../../platform/engine/EnginePort';
import { EngineStatusError, parseEngineStatusEvent, type EngineStatusEvent } from './engineStatus';

export interface EngineStatusSubscription {
  cancel(): void;
}

/** The engine's status events, shared by every listener; events that cannot be read reach only `onError`. */
export interface EngineStatusStream {
  listen(
    onEvent: (event: EngineStatusEvent) => void,
    onError?: (error: EngineStatusError) => void,
  ): EngineStatusSubscription;
}

/**
 * The engine as the client uses it. One instance lives for the whole process (the composition root makes it and
 * registers it under this type); absent answers are already turned into false, "" or undefined here.
 */
export abstract class EnginePlatform {
  abstract start(config: string): Promise<void>;
  abstract stop(): Promise<void>;
  abstract isConnected(): Promise<boolean>;
  abstract getCoreVersion(): Promise<string>;
  abstract requestPermission(): Promise<boolean>;
  /** Undefined when the engine uses no rule sets. */
  abstract getGeoRulesDirectory(): Promise<string | undefined>;
  abstract get statusStream(): EngineStatusStream;
}

/** The engine answered a command with a value of the wrong type. The answer itself is not kept. */
export class EngineAnswerError extends Error {
  constructor(readonly method: EngineMethod) {
    super(`engine answered ${method} with a value of the wrong type`);
    this.name = 'EngineAnswerError';
  }
}

/** `EnginePlatform` over the engine plugin. Failing commands fail with the plugin's own error; nothing is retried. */
export class EngineBridge extends EnginePlatform {
  readonly #port: EnginePort;
  readonly #log: Log;
  #statusStream: StatusBroadcast | undefined;

  constructor(port: EnginePort, log: Log) {
    super();
    this.#port = port;
    this.#log = log;
  }

  start(config: string): Promise<void> {
    return this.#port.start({ config }).then(() => undefined);
  }

  stop(): Promise<void> {
    return this.#port.stop().then(() => undefined);
  }

  async isConnected(): Promise<boolean> {
    return valueOf('isConnected', await this.#port.isConnected(), 'boolean') ?? false;
  }

  async getCoreVersion(): Promise<string> {
    return valueOf('getCoreVersion', await this.#port.getCoreVersion(), 'string') ?? '';
  }

  async requestPermission(): Promise<boolean> {
    return valueOf('requestPermission', await this.#port.requestPermission(), 'boolean') ?? false;
  }

  async getGeoRulesDirectory(): Promise<string | undefined> {
    return valueOf('getGeoRulesDirectory', await this.#port.getGeoRulesDirectory(), 'string');
  }

  /** Made on first use and kept: the plugin listener is added once and every subscription shares it. */
  get statusStream(): EngineStatusStream {
    if (this.#statusStream === undefined) {
      const stream = new StatusBroadcast(this.#log);
      this.#statusStream = stream;
      let added: Promise<unknown>;
      try {
        added = this.#port.addListener(ENGINE_STATUS_EVENT, (event) => stream.deliver(event));
      } catch (error) {
        added = Promise.reject(error);
      }
      // Without status events the client still learns the state from isConnected, so this is not fatal.
      added.catch((error: unknown) =>
        this.#log.debug(`engine status channel unavailable: ${errorName(error)}`),
      );
    }
    return this.#statusStream;
  }
}

type Listener = {
  readonly onEvent: (event: EngineStatusEvent) => void;
  readonly onError: ((error: EngineStatusError) => void) | undefined;
};

class StatusBroadcast implements EngineStatusStream {
  readonly #listeners = new Set<Listener>();
  readonly #log: Log;

  constructor(log: Log) {
    this.#log = log;
  }

  listen(
    onEvent: (event: EngineStatusEvent) => void,
    onError?: (error: EngineStatusError) => void,
  ): EngineStatusSubscription {
    // A fresh object per call, so that one callback listening twice is two subscriptions.
    const listener: Listener = { onEvent, onError };
    this.#listeners.add(listener);
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  deliver(raw: unknown): void {
    let event: EngineStatusEvent;
    try {
      event = parseEngineStatusEvent(raw);
    } catch (error) {
      if (!(error instanceof EngineStatusError)) throw error;
      // By kind only: the event may carry an engine message that quotes the configuration.
      this.#log.debug(`engine status event dropped: ${error.message}`);
      for (const listener of [...this.#listeners]) notify(() => listener.onError?.(error));
      return;
    }
    for (const listener of [...this.#listeners]) notify(() => listener.onEvent(event));
  }
}

/** A listener that throws must not keep the event from the others; its error still surfaces on its own. */
function notify(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function valueOf(method: EngineMethod, answer: unknown, type: 'boolean'): boolean | undefined;
function valueOf(method: EngineMethod, answer: unknown, type: 'string'): string | undefined;
function valueOf(method: EngineMethod, answer: unknown, type: 'boolean' | 'string'): unknown {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new EngineAnswerError(method);
  const value: unknown = Object.hasOwn(answer, 'value') ? (answer as { value: unknown }).value : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new EngineAnswerError(method);
  return value;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
