import type { Box } from '../../core/storage/box/Box';

/** Box "settings" key of the ad-block switch; absent means off. */
export const AD_BLOCK_ENABLED_KEY = 'adBlockEnabled';

/** Keys of box "adBlockStatsBox". */
export const AD_BLOCK_STATS_KEY = {
  cumulativeTotal: 'cumulativeTotal',
  recentEvents: 'recentEvents',
} as const;

/** How many of the newest blocks the page lists. */
export const RECENT_BLOCKS_SHOWN = 15;

const DAY_MS = 24 * 60 * 60 * 1000;
/** The range of times a date can show; a stamp outside it has no local time to list. */
const MAX_TIME_MS = 8_640_000_000_000_000;

/** One blocked request: the domain and when, in milliseconds since the epoch. */
export interface BlockEvent {
  readonly domain: string;
  readonly timestamp: number;
}

export interface AdBlockStats {
  readonly cumulativeTotal: number;
  /** The readable entries, in stored order. */
  readonly recentEvents: readonly BlockEvent[];
}

/**
 * The statistics as the box holds them. Whatever wrote the box is outside the client's control, so an entry that is
 * not a map with a text "domain" and an integer "timestamp" is skipped, and a total that is not a non-negative
 * integer reads as 0.
 */
export function readAdBlockStats(box: Pick<Box, 'get'> | undefined): AdBlockStats {
  const total = box?.get(AD_BLOCK_STATS_KEY.cumulativeTotal);
  const events = box?.get(AD_BLOCK_STATS_KEY.recentEvents);
  return {
    cumulativeTotal: Number.isSafeInteger(total) && (total as number) >= 0 ? (total as number) : 0,
    recentEvents: Array.isArray(events) ? events.flatMap(readBlockEvent) : [],
  };
}

function readBlockEvent(entry: unknown): BlockEvent[] {
  const field = (key: string): unknown =>
    entry instanceof Map
      ? entry.get(key)
      : typeof entry === 'object' && entry !== null && !Array.isArray(entry) && Object.hasOwn(entry, key)
        ? (entry as Record<string, unknown>)[key]
        : undefined;
  const domain = field('domain');
  const timestamp = field('timestamp');
  if (typeof domain !== 'string' || !Number.isInteger(timestamp)) return [];
  if (Math.abs(timestamp as number) > MAX_TIME_MS) return [];
  return [{ domain, timestamp: timestamp as number }];
}

/** The number of entries stamped at or after `time`. */
export function countEventsSince(stats: AdBlockStats, time: number): number {
  let count = 0;
  for (const event of stats.recentEvents) if (event.timestamp >= time) count++;
  return count;
}

/** The newest entries first, at most `RECENT_BLOCKS_SHOWN`. */
export function recentBlockEvents(stats: AdBlockStats): BlockEvent[] {
  return [...stats.recentEvents].sort((a, b) => b.timestamp - a.timestamp).slice(0, RECENT_BLOCKS_SHOWN);
}

/** Local midnight of the day `now` falls on. */
export function startOfToday(now: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** The start of "this week": today and the six days before it, counted as six times 24 hours back from midnight. */
export function startOfWeek(now: number): number {
  return startOfToday(now) - 6 * DAY_MS;
}

/** A block's local time of day on the 24-hour clock, "09:05". */
export function blockTimeOfDay(timestamp: number): string {
  const date = new Date(timestamp);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
