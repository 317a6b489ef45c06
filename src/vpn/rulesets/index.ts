export {
  AD_BLOCK_RULE_SET_TAG,
  assetRuleSetTags,
  builtInRuleSetTags,
  isBuiltInRuleSetTag,
  RULE_SET_META_FILE,
  ruleSetAssetPath,
  ruleSetFileName,
  ruleSetPath,
  type AssetRuleSetTag,
  type RuleSetTag,
} from './ruleSetTags';
export {
  engineRuleSetDirectory,
  type RuleSetDirectory,
  type RuleSetDirectorySource,
} from './RuleSetDirectory';
export {
  prepareRuleSets,
  isValidRuleSetFile,
  ASSET_COPY_SUFFIX,
  type PrepareRuleSetsSources,
} from './prepareRuleSets';
export {
  updateRuleSetsInBackground,
  updateRuleSet,
  DOWNLOAD_SUFFIX,
  type RuleSetUpdateOutcome,
  type UpdateRuleSetsSources,
} from './updateRuleSets';
export { isRuleSetFile, validateRuleSetBytes, MAX_RULE_SET_BYTES } from './validateRuleSetBytes';
export { RuleSetFormatError } from './RuleSetFormatError';
export {
  fetchRuleSetManifest,
  parseRuleSetManifestEntry,
  readRuleSetManifest,
  RULE_SET_MANIFEST_PATH,
  type BuiltInManifestEntry,
  type RuleSetManifestEntry,
} from './ruleSetManifest';
export {
  readRuleSetMeta,
  writeRuleSetMeta,
  isRuleSetCheckDue,
  RULE_SET_CHECK_INTERVAL_MS,
} from './ruleSetMeta';
export type { RuleSetHttp } from './RuleSetHttp';
export { AxiosRuleSetHttp, RULE_SET_HTTP_TIMEOUT_MS, type AxiosRuleSetHttpOptions } from './AxiosRuleSetHttp';
