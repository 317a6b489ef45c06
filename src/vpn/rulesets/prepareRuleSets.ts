import type { AssetReader } from '../../platform/assets/AssetReader';
import type { Folder } from '../../platform/files/Folder';
import type { RuleSetPaths, RuleSetTag } from '../engine/RuleSetPaths';
import type { RuleSetDirectorySource } from './RuleSetDirectory';
import {
  builtInRuleSetTags,
  isAssetRuleSetTag,
  ruleSetAssetPath,
  ruleSetFileName,
  ruleSetPath,
} from './ruleSetTags';
import { isRuleSetFile, RULE_SET_MAGIC_BYTES } from './validateRuleSetBytes';

export interface PrepareRuleSetsSources {
  readonly directory: RuleSetDirectorySource;
  readonly assets: AssetReader;
}

/**
 * Asset copies go through their own temporary name: a background download of the same set may be writing
 * "<tag>.srs.tmp" at this moment, and sharing it would let one rename carry off the other's file.
 */
export const ASSET_COPY_SUFFIX = '.asset.tmp';

/**
 * Makes sure each rule set has a usable file before a connect and names them. A missing or damaged file of the five
 * bundled sets is replaced by a copy of its asset; the ad-block set is named only once a download has brought it.
 * No directory from the engine means no rule sets. Any failure to reach the directory, test a file, read an asset
 * or write a copy fails the whole call, and with it the connect.
 */
export async function prepareRuleSets(sources: PrepareRuleSetsSources): Promise<RuleSetPaths> {
  const paths = new Map<RuleSetTag, string>();
  const directory = await sources.directory();
  if (directory === undefined) return paths;
  const folder = await directory.open();
  for (const tag of builtInRuleSetTags) {
    const name = ruleSetFileName(tag);
    // Only the first three bytes are checked here: a deeper check would cost every connect a full inflate, and a
    // damaged body that a download cannot repair is the engine's to report. A missing file reads as not valid.
    if (await isValidRuleSetFile(folder, name)) {
      paths.set(tag, ruleSetPath(directory.path, tag));
    } else if (isAssetRuleSetTag(tag)) {
      const bytes = await sources.assets.read(ruleSetAssetPath(tag));
      await folder.write(name + ASSET_COPY_SUFFIX, bytes);
      await folder.rename(name + ASSET_COPY_SUFFIX, name);
      paths.set(tag, ruleSetPath(directory.path, tag));
    }
  }
  return paths;
}

/**
 * Whether the file opens with the rule-set magic, from its first three bytes alone; false for a missing or
 * unreadable file, never a failure.
 */
export async function isValidRuleSetFile(folder: Folder, name: string): Promise<boolean> {
  try {
    const head = await folder.readRange(name, 0, RULE_SET_MAGIC_BYTES);
    return head !== undefined && isRuleSetFile(head);
  } catch {
    return false;
  }
}
