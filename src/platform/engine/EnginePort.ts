import type { PluginListenerHandle } from '@capacitor/core';

/** The plugin event on which the engine pushes its status maps. */
export const ENGINE_STATUS_EVENT = 'status';

/**
 * The simulated engine's answer to "getGeoRulesDirectory": an absolute directory, as a native engine answers with
 * its own, which the files port opens on the web as the folder "geo" of the app's private file system.
 */
export const SIMULATED_GEO_RULES_DIRECTORY = '/geo';

/**
 * One answer of the engine. Native plugins resolve with an object, so a bare value travels under "value"; an answer
 * without it (or with null, or no answer object at all) is an absent result.
 */
export interface EngineAnswer<T> {
  readonly value?: T | null;
}

/**
 * The native tunnelling engine as a Capacitor plugin: six commands and one status event. Nothing here checks what
 * the engine answers or sends; the client side does, since a native engine may send anything.
 *
 * While a configuration holds the ad-block rule (a "reject" route rule naming a rule set), the engine's side also
 * records the requests that rule rejects, in box "adBlockStatsBox": "recentEvents", a list of {"domain", "timestamp"}
 * maps (milliseconds since the epoch, at most the newest 500), and "cumulativeTotal", the count since the beginning.
 * The client only reads that box. A native engine writes it from its own side; the simulated engine writes it through
 * a `BlockedRequestLog`.
 */
export interface EnginePort {
  /** Starts the tunnel with the configuration JSON text; progress arrives as status events. */
  start(options: { config: string }): Promise<void>;
  /** Stops the tunnel; later status events report the stopped state. */
  stop(): Promise<void>;
  isConnected(): Promise<EngineAnswer<boolean> | undefined>;
  getCoreVersion(): Promise<EngineAnswer<string> | undefined>;
  /** Asks the system for the VPN permission; true when granted. */
  requestPermission(): Promise<EngineAnswer<boolean> | undefined>;
  /** The directory the engine reads rule-set files from; absent when it uses none. */
  getGeoRulesDirectory(): Promise<EngineAnswer<string> | undefined>;
  /** Status maps, as the engine sends them. */
  addListener(
    eventName: typeof ENGINE_STATUS_EVENT,
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** The names of the engine's commands, for scripting and logs. */
export const ENGINE_METHODS = [
  'start',
  'stop',
  'isConnected',
  'getCoreVersion',
  'requestPermission',
  'getGeoRulesDirectory',
] as const;

export type EngineMethod = (typeof ENGINE_METHODS)[number];
