/** One status map from the engine, as read by `parseEngineStatusEvent`. */
export interface EngineStatusEvent {
  readonly status: string;
  readonly message?: string;
  /** Hours, minutes and seconds as the engine writes them. */
  readonly duration: string;
  /** In the engine's unit. */
  readonly uploadSpeed: number;
  readonly downloadSpeed: number;
}

export type ConnectionSnapshotState = 'CONNECTED' | 'CONNECTING' | 'DISCONNECTING' | 'DISCONNECTED';

/** The home screen's view of one engine state. */
export interface ConnectionSnapshot {
  readonly state: ConnectionSnapshotState;
  readonly duration: string;
  readonly uploadSpeed: number;
  readonly downloadSpeed: number;
  /** No status event carries totals: always 0 here, kept because each snapshot is stored as connection stats. */
  readonly upload: number;
  readonly download: number;
  /** Only on "DISCONNECTED" snapshots made from an event that had one. */
  readonly message?: string;
}

export type EngineStatusErrorKind = 'not-a-map' | 'missing-status' | 'wrong-type' | 'out-of-range';

/**
 * A status event that cannot be read. It names the kind and the key only: an engine's message may quote the
 * configuration, which holds the node's credentials.
 */
export class EngineStatusError extends Error {
  constructor(
    readonly kind: EngineStatusErrorKind,
    readonly key?: string,
  ) {
    super(key === undefined ? kind : `${kind}: ${key}`);
    this.name = 'EngineStatusError';
  }
}

export const REST_DURATION = '00:00:00';

type StatusMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is StatusMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Own keys only, so that "constructor" or "__proto__" never read through to Object.prototype; null is absent. */
function valueOf(map: StatusMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function optionalText(map: StatusMap, key: string): string | undefined {
  const value = valueOf(map, key);
  if (value !== undefined && typeof value !== 'string') throw new EngineStatusError('wrong-type', key);
  return value;
}

/**
 * Whole numbers as they are, others truncated toward zero. Beyond the safe integers a number has lost its low
 * digits and a 64-bit counter cannot hold Infinity or NaN, so such values make the event unreadable.
 */
function speed(map: StatusMap, key: string): number {
  const value = valueOf(map, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new EngineStatusError('wrong-type', key);
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw new EngineStatusError('out-of-range', key);
  return whole + 0; // -0 from a small negative fraction reads as 0
}

/** Reads one status map; throws `EngineStatusError` when it is not a map, lacks "status" or holds a bad value. */
export function parseEngineStatusEvent(event: unknown): EngineStatusEvent {
  if (!isMap(event)) throw new EngineStatusError('not-a-map');
  const status = optionalText(event, 'status');
  if (status === undefined) throw new EngineStatusError('missing-status');
  const message = optionalText(event, 'message');
  const parsed: EngineStatusEvent = {
    status,
    duration: optionalText(event, 'duration') ?? REST_DURATION,
    uploadSpeed: speed(event, 'uploadSpeed'),
    downloadSpeed: speed(event, 'downloadSpeed'),
  };
  return message === undefined ? parsed : { ...parsed, message };
}

function resting(state: ConnectionSnapshotState): ConnectionSnapshot {
  return Object.freeze({
    state,
    duration: REST_DURATION,
    uploadSpeed: 0,
    downloadSpeed: 0,
    upload: 0,
    download: 0,
  });
}

export const CONNECTING_SNAPSHOT: ConnectionSnapshot = resting('CONNECTING');
export const DISCONNECTING_SNAPSHOT: ConnectionSnapshot = resting('DISCONNECTING');
export const CONNECTED_AT_REST_SNAPSHOT: ConnectionSnapshot = resting('CONNECTED');
export const DISCONNECTED_SNAPSHOT: ConnectionSnapshot = resting('DISCONNECTED');

/** Statuses are compared exactly: "started" is not "STARTED" and ends as disconnected. */
export function mapEngineStatus(event: EngineStatusEvent): ConnectionSnapshot {
  switch (event.status) {
    case 'STARTED':
      return {
        state: 'CONNECTED',
        duration: event.duration,
        uploadSpeed: event.uploadSpeed,
        downloadSpeed: event.downloadSpeed,
        upload: 0,
        download: 0,
      };
    case 'STARTING':
      return CONNECTING_SNAPSHOT;
    case 'STOPPING':
      return DISCONNECTING_SNAPSHOT;
    default:
      return event.message === undefined
        ? DISCONNECTED_SNAPSHOT
        : { ...DISCONNECTED_SNAPSHOT, message: event.message };
  }
}
