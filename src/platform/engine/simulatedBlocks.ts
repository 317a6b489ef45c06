import type { Random } from '../random/Random';

/** Names a simulated block uses when the ad rule set cannot be read: plausible ad and tracker hosts. */
export const FALLBACK_AD_DOMAINS: readonly string[] = [
  'ads.adserve.example',
  'pixel.trackhub.example',
  'stats.metricsnet.example',
  'banner.admarket.example',
  'beacon.clickstat.example',
  'cdn.adsyndicate.example',
];

/** At most this many blocked requests per status tick. */
const MAX_BLOCKS_PER_TICK = 2;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The files of the rule sets that the configuration's "reject" route rules name, as route.rule_set declares them.
 * Empty when ad blocking is off, or the configuration cannot be read.
 */
export function rejectedRuleSetPaths(config: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(config);
  } catch {
    return [];
  }
  const route = isObject(parsed) && isObject(parsed.route) ? parsed.route : {};
  const rejected = new Set<unknown>(
    listOf(route.rules).flatMap((rule) =>
      isObject(rule) && rule.action === 'reject' ? listOf(rule.rule_set) : [],
    ),
  );
  return listOf(route.rule_set).flatMap((set) =>
    isObject(set) && rejected.has(set.tag) && typeof set.path === 'string' ? [set.path] : [],
  );
}

/** The domains blocked in one tick: none to `MAX_BLOCKS_PER_TICK`, picked from `domains`. */
export function pickBlockedDomains(domains: readonly string[], random: Random): string[] {
  if (domains.length === 0) return [];
  const count = random.nextInt(MAX_BLOCKS_PER_TICK + 1);
  return Array.from({ length: count }, () => domains[random.nextInt(domains.length)] ?? '');
}
