/** The tags of the rule sets the engine configuration can refer to. */
export type RuleSetTag =
  | 'geoip-cn'
  | 'geosite-cn'
  | 'geosite-private'
  | 'geosite-tld-cn'
  | 'geosite-category-games-cn'
  | 'geosite-category-ads-all';

/**
 * The rule-set files that may be used, by tag: the absolute path of each usable ".srs" file. A tag is present only
 * when its file may be used; the empty map means no rule sets.
 */
export type RuleSetPaths = ReadonlyMap<RuleSetTag, string>;
