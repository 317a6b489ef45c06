import type { ProxyConnectionState } from '../lines/ProxyConnectionState';
import type { ConnectionStats } from './ConnectionStats';

/** What the home screen's counters show: the page's state, the running time and the two speeds in bytes a second. */
export interface ConnectionCounters {
  readonly state: ProxyConnectionState;
  readonly duration: string;
  readonly uploadSpeed: number;
  readonly downloadSpeed: number;
}

const AT_REST = { duration: '00:00:00', uploadSpeed: 0, downloadSpeed: 0 } as const;

/**
 * The counters for the page's state and the last stored snapshot. Only a standing connection shows the snapshot's
 * figures: a snapshot left from an earlier run, or one still arriving from a tunnel being taken down, would
 * otherwise show a running time beside a switch that says the VPN is off.
 */
export function connectionCountersOf(
  state: ProxyConnectionState,
  stats: ConnectionStats | undefined,
): ConnectionCounters {
  if (state !== 'connected' || stats === undefined || stats.state !== 'CONNECTED')
    return { state, ...AT_REST };
  return {
    state,
    duration: stats.duration,
    uploadSpeed: stats.uploadSpeed,
    downloadSpeed: stats.downloadSpeed,
  };
}

const UNITS = ['B/s', 'KB/s', 'MB/s', 'GB/s'] as const;

/** A speed in bytes a second as "512 B/s", "12.3 KB/s", "1.5 MB/s"; nothing readable as a speed shows as 0. */
export function formatSpeed(bytesPerSecond: number): string {
  let value = Number.isFinite(bytesPerSecond) && bytesPerSecond > 0 ? bytesPerSecond : 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  // Rounding may carry a figure up to the next unit's threshold ("1024.0 KB/s"); show it in that unit instead.
  if (unit > 0 && unit < UNITS.length - 1 && Number(value.toFixed(1)) >= 1024) {
    value /= 1024;
    unit++;
  }
  return unit === 0 ? `${Math.round(value)} ${UNITS[0]}` : `${value.toFixed(1)} ${UNITS[unit]}`;
}
