import { RULE_SET_TAGS, type RuleSetTag } from '../engine/RuleSetPaths';

/** The rule sets the engine configuration may name, in the order they are prepared. */
export const builtInRuleSetTags = RULE_SET_TAGS;

export type { RuleSetTag };

/** The ad-block set ships no asset: it is usable only once downloaded. */
export const AD_BLOCK_RULE_SET_TAG = 'geosite-category-ads-all' satisfies RuleSetTag;

export type AssetRuleSetTag = Exclude<RuleSetTag, typeof AD_BLOCK_RULE_SET_TAG>;

/** The rule sets that ship in the app's assets. */
export const assetRuleSetTags: readonly AssetRuleSetTag[] = builtInRuleSetTags.filter(
  (tag): tag is AssetRuleSetTag => tag !== AD_BLOCK_RULE_SET_TAG,
);

/** Where the check time of the last completed manifest check is kept, beside the rule-set files. */
export const RULE_SET_META_FILE = 'rule-set-meta.json';

export function isBuiltInRuleSetTag(tag: string): tag is RuleSetTag {
  return (builtInRuleSetTags as readonly string[]).includes(tag);
}

export function isAssetRuleSetTag(tag: RuleSetTag): tag is AssetRuleSetTag {
  return tag !== AD_BLOCK_RULE_SET_TAG;
}

/** The file's name inside the rule-set directory. */
export function ruleSetFileName(tag: RuleSetTag): string {
  return `${tag}.srs`;
}

/** The path the engine is given for a rule set: "<dir>/<tag>.srs". */
export function ruleSetPath(dir: string, tag: RuleSetTag): string {
  return `${dir}/${ruleSetFileName(tag)}`;
}

/** The asset a rule set is copied from: "assets/geo/<tag>.srs". */
export function ruleSetAssetPath(tag: AssetRuleSetTag): string {
  return `assets/geo/${ruleSetFileName(tag)}`;
}
