import type { DateTime } from '../../core/storage/box/DateTime';
import type { UserProfile } from '../../core/storage/user/UserProfile';
import type { AppLocalizations } from '../../l10n';
import { tryParseDateTime } from '../../ui/kit/tryParseDateTime';
import { isMemberLevel } from '../memberLevel';

/** The share of the total below which the early claim of next cycle's traffic opens, when the backend names none. */
const DEFAULT_ADVANCE_REST_PERCENT = 10;

const BYTES_PER_GB = 1024 ** 3;

/** The plan of the signed-in user as the home screen's summary card shows it. */
export interface AccountSummary {
  /** A member whose time and traffic are both used up. */
  readonly exhausted: boolean;
  readonly restTrafficBytes: number;
  readonly totalTrafficBytes: number;
  /** Both are null once the cycle is over, and either is null when the backend's text cannot be read. */
  readonly cycleStart: DateTime | null;
  readonly cycleEnd: DateTime | null;
  /** As the backend sent it; null when it sent none. */
  readonly memberRestSeconds: number | null;
  readonly canAdvance: boolean;
  readonly advanceRestPercent: number;
}

/**
 * The card's content for the user at `now` (ms since the epoch), or undefined when there is nothing to show: no
 * user, or someone without a membership, membership time or traffic.
 */
export function buildAccountSummary(user: UserProfile | undefined, now: number): AccountSummary | undefined {
  const expiry = user?.expiry ?? 0;
  const rest = user?.restTrafficBytes ?? 0;
  const memberRest = user?.memberRestSeconds ?? 0;
  const member = isMemberLevel(user?.levelName ?? '');
  if (!member && expiry <= 0 && rest <= 0) return undefined;
  const exhausted = member && expiry <= 0 && memberRest <= 0 && rest <= 0;

  const cycle = user?.trafficCycle ?? null;
  const end = parseCycleDate(cycle?.end ?? null);
  const over = end !== null && end.millisecondsSinceEpoch < now;
  return {
    exhausted,
    restTrafficBytes: rest,
    totalTrafficBytes: user?.totalTrafficBytes ?? 0,
    cycleStart: over ? null : parseCycleDate(cycle?.start ?? null),
    cycleEnd: over ? null : end,
    memberRestSeconds: user?.memberRestSeconds ?? null,
    canAdvance: cycle?.canAdvance ?? false,
    advanceRestPercent: cycle?.advanceRestPercent ?? DEFAULT_ADVANCE_REST_PERCENT,
  };
}

function parseCycleDate(text: string | null): DateTime | null {
  return text === null || text === '' ? null : tryParseDateTime(text);
}

// Plain notation whatever the size: toFixed switches to exponents from 1e21 on.
const TWO_DECIMALS = new Intl.NumberFormat('en', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** Bytes as gigabytes with two decimals and " GB". A negative count, which no traffic figure can be, reads 0. */
export function trafficGbText(bytes: number): string {
  return `${TWO_DECIMALS.format(Math.max(0, bytes) / BYTES_PER_GB)} GB`;
}

/** The part of the total still left, from 0 to 1; 0 when there is no total. */
export function remainingTrafficRatio(summary: AccountSummary): number {
  if (summary.totalTrafficBytes < 1) return 0;
  return clamp(summary.restTrafficBytes / summary.totalTrafficBytes, 0, 1);
}

/** The traffic used of the total, never below 0 or above the total. */
export function usedTrafficBytes(summary: AccountSummary): number {
  const total = summary.totalTrafficBytes;
  return Math.max(0, Math.min(total - summary.restTrafficBytes, total));
}

/** The ratio as a percentage with two decimals, as the usage line ends. */
export function ratioPercentText(ratio: number): string {
  return `${TWO_DECIMALS.format(ratio * 100)}%`;
}

export type TrafficBarTone = 'low' | 'warning' | 'normal';

/** Red below a tenth, amber below a quarter. */
export function trafficBarTone(ratio: number): TrafficBarTone {
  if (ratio < 0.1) return 'low';
  if (ratio < 0.25) return 'warning';
  return 'normal';
}

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

/** The membership time left in its largest whole units. A negative count reads as no time left. */
export function membershipTimeText(seconds: number, texts: AppLocalizations): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s >= DAY) {
    const days = Math.floor(s / DAY);
    const hours = Math.floor((s % DAY) / HOUR);
    return hours > 0 ? texts.daysAndHours(days, hours) : texts.daysCount(days);
  }
  if (s >= HOUR) return texts.hoursCount(Math.floor(s / HOUR));
  if (s >= MINUTE) return texts.minutesCount(Math.floor(s / MINUTE));
  return texts.secondsCount(s);
}

/**
 * "MM/DD" of a cycle date. A date-time read with a zone is a UTC time and shows its UTC month and day; one without
 * is the device's local time.
 */
export function cycleDateText(date: DateTime): string {
  const at = new Date(date.millisecondsSinceEpoch);
  const month = date.isUtc ? at.getUTCMonth() : at.getMonth();
  const day = date.isUtc ? at.getUTCDate() : at.getDate();
  return `${twoDigits(month + 1)}/${twoDigits(day)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
