import type { UserStaticIp } from '../models/StaticIp';
import { daysUntilExpiry } from '../models/staticIpValues';

/**
 * The held IP the home screen speaks of: the active one with the fewest days left (the first of equals), else the
 * first held IP whatever its status, else none.
 */
export function pickHeldStaticIp(held: readonly UserStaticIp[], nowMs: number): UserStaticIp | undefined {
  let pick: { ip: UserStaticIp; days: number } | undefined;
  for (const ip of held) {
    if (ip.status !== 'active') continue;
    const days = daysUntilExpiry(ip, nowMs);
    if (pick === undefined || days < pick.days) pick = { ip, days };
  }
  return pick?.ip ?? held[0];
}

/** What the home screen's dedicated-IP entry says: nothing held, the days left on an active IP, or a renewal ask. */
export type HeldStaticIpEntry =
  | { readonly kind: 'none' }
  | { readonly kind: 'active'; readonly ip: UserStaticIp; readonly daysLeft: number }
  | { readonly kind: 'inactive'; readonly ip: UserStaticIp };

export function heldStaticIpEntry(held: readonly UserStaticIp[], nowMs: number): HeldStaticIpEntry {
  const ip = pickHeldStaticIp(held, nowMs);
  if (ip === undefined) return { kind: 'none' };
  if (ip.status === 'active') return { kind: 'active', ip, daysLeft: daysUntilExpiry(ip, nowMs) };
  return { kind: 'inactive', ip };
}
