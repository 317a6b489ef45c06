import type { AppLocalizations } from '../../l10n';
import { isJsonObject, type JsonObject } from '../../core/api';
import { tryParseDateTime } from '../../ui/kit/tryParseDateTime';
import type { UserStaticIp } from './StaticIp';

const MICROS_PER_DAY = 86_400_000_000;

/**
 * The dedicated-IP list answers as the backend sends them, made alike before the envelope is read: a "result" that
 * is a list becomes {"list": that list}, an absent or null one {"list": []}; anything else stays as it is. A body that
 * is not a JSON object is refused with a TypeError, as the envelope reader refuses it.
 */
export function normaliseListResult(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeError('envelope: expected a JSON object');
  const result = body['result'];
  if (Array.isArray(result)) return { ...body, result: { list: result } };
  if (result === undefined || result === null) return { ...body, result: { list: [] } };
  return body;
}

/**
 * Whole days from `nowMs` to the held IP's expiry, truncated toward zero: 1 for 30 hours ahead, 0 from 24 hours ahead
 * to 24 hours past, -1 once a whole day has passed. 0 when the expiry is empty or not a date-time. An expiry without
 * a zone is a time of the device's own zone.
 */
export function daysUntilExpiry(ip: UserStaticIp, nowMs: number): number {
  if (ip.expiry === '') return 0;
  const expiry = tryParseDateTime(ip.expiry);
  if (expiry === null) return 0;
  return Math.trunc((expiry.microsecondsSinceEpoch - nowMs * 1000) / MICROS_PER_DAY) || 0;
}

/** Active, with seven days or fewer left (the days past the expiry count as fewer). */
export function isExpiringSoon(ip: UserStaticIp, nowMs: number): boolean {
  return ip.status === 'active' && daysUntilExpiry(ip, nowMs) < 8;
}

/** Active, with a traffic allowance to show usage against. */
export function isUsageShown(ip: UserStaticIp): boolean {
  return ip.status === 'active' && ip.trafficBytes >= 1;
}

export function activeStaticIpCount(ips: readonly UserStaticIp[]): number {
  return ips.filter((ip) => ip.status === 'active').length;
}

const PERIOD_NAMES: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  day: (l) => l.periodDay,
  week: (l) => l.periodWeek,
  month: (l) => l.periodMonth,
  quarter: (l) => l.periodQuarter,
  half_year: (l) => l.periodHalfYear,
  year: (l) => l.periodYear,
};

/** The period's name for the six known keys (compared exactly), else `undefined`. */
export function optionalPeriodName(
  l10n: AppLocalizations,
  period: string | null | undefined,
): string | undefined {
  if (period === null || period === undefined || !Object.hasOwn(PERIOD_NAMES, period)) return undefined;
  return PERIOD_NAMES[period]?.(l10n);
}

/** The period's name for the six known keys, else the key itself. */
export function periodName(l10n: AppLocalizations, period: string): string {
  return optionalPeriodName(l10n, period) ?? period;
}
