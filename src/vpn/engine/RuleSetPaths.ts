/** The rule sets the engine configuration can refer to, in the order they are prepared. */
export const RULE_SET_TAGS = [
  'geoip-cn',
  'geosite-cn',
  'geosite-private',
  'geosite-tld-cn',
  'geosite-category-games-cn',
  'geosite-category-ads-all',
] as const;

export type RuleSetTag = (typeof RULE_SET_TAGS)[number];

/**
 * The rule-set files that may be used, by tag: the absolute path of each usable ".srs" file. A tag is present only
 * when its file may be used; the empty map means no rule sets.
 */
export type RuleSetPaths = ReadonlyMap<RuleSetTag, string>;
