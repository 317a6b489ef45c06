import type { PluginListenerHandle } from '@capacitor/core';
import type { EngineAnswer, EngineMethod, EnginePort } from './EnginePort';

type Responder = (options: unknown) => unknown;

/**
 * An engine under a test's control: every command is recorded and answered as scripted (with no script, a command
 * resolves with no answer at all, the absent result), and `emit` sends any status value to the listeners at once.
 */
export class ScriptedEngine implements EnginePort {
  readonly calls: { readonly method: EngineMethod; readonly options: unknown }[] = [];
  readonly #responders = new Map<EngineMethod, Responder>();
  readonly #listeners = new Set<(event: unknown) => void>();
  #listenRefusal: unknown;

  /** Later calls of the method resolve with this raw answer, e.g. `{ value: true }`, `{}` or `'junk'`. */
  answer(method: EngineMethod, answer: unknown): this {
    return this.respond(method, () => answer);
  }

  /** Later calls of the method resolve with what `respond` returns (or its promise), or reject with what it throws. */
  respond(method: EngineMethod, respond: Responder): this {
    this.#responders.set(method, respond);
    return this;
  }

  /** Later calls of the method reject with the error. */
  fail(method: EngineMethod, error: unknown): this {
    return this.respond(method, () => {
      throw error;
    });
  }

  /** Later listeners are refused with the error, as a plugin missing on the native side would. */
  refuseListeners(error: unknown): this {
    this.#listenRefusal = error;
    return this;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** The options of each call of the method so far, in order. */
  callsOf(method: EngineMethod): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  emit(event: unknown): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  start(options: { config: string }): Promise<void> {
    return this.#call('start', options) as Promise<void>;
  }

  stop(): Promise<void> {
    return this.#call('stop', undefined) as Promise<void>;
  }

  isConnected(): Promise<EngineAnswer<boolean> | undefined> {
    return this.#call('isConnected', undefined) as Promise<EngineAnswer<boolean> | undefined>;
  }

  getCoreVersion(): Promise<EngineAnswer<string> | undefined> {
    return this.#call('getCoreVersion', undefined) as Promise<EngineAnswer<string> | undefined>;
  }

  requestPermission(): Promise<EngineAnswer<boolean> | undefined> {
    return this.#call('requestPermission', undefined) as Promise<EngineAnswer<boolean> | undefined>;
  }

  getGeoRulesDirectory(): Promise<EngineAnswer<string> | undefined> {
    return this.#call('getGeoRulesDirectory', undefined) as Promise<EngineAnswer<string> | undefined>;
  }

  async addListener(_eventName: 'status', listener: (event: unknown) => void): Promise<PluginListenerHandle> {
    if (this.#listenRefusal !== undefined) throw this.#listenRefusal;
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  async #call(method: EngineMethod, options: unknown): Promise<unknown> {
    this.calls.push({ method, options });
    return this.#responders.get(method)?.(options);
  }
}
