import type { JsonObject } from '../../core/api';
import type { UserProfile } from '../../core/storage/user/UserProfile';
import { isDedicatedLine, type Line } from '../lines/Line';

/**
 * The gate before an attempt: on a shared line (or none selected), a signed-in user with no traffic left and either
 * no level or no expiry may not connect. No stored profile never stops anyone. A negative figure counts as used up,
 * like 0, since the backend's counters can overshoot.
 */
export function quotaGateFires(profile: UserProfile | undefined, line: Line | undefined): boolean {
  if (profile === undefined || (line !== undefined && isDedicatedLine(line))) return false;
  return profile.restTrafficBytes <= 0 && (profile.levelName === '' || profile.expiry <= 0);
}

/**
 * The check after an attempt, on the profile the backend just sent: expiry and remaining traffic both at most 0.
 * Only numbers count: a profile that leaves either out says nothing about the quota, so it stops nothing.
 */
export function profileShowsQuotaUsedUp(result: JsonObject | undefined): boolean {
  const expiry = result?.['expiry'];
  const rest = result?.['rest_traffic_bytes'];
  return typeof expiry === 'number' && typeof rest === 'number' && expiry <= 0 && rest <= 0;
}
