import type { Log } from '../../core/log/Log';
import type { Clock } from '../../platform/clock/Clock';
import type { Folder } from '../../platform/files/Folder';
import type { RuleSetDirectorySource } from './RuleSetDirectory';
import { RuleSetFormatError } from './RuleSetFormatError';
import type { RuleSetHttp } from './RuleSetHttp';
import { fetchRuleSetManifest, type BuiltInManifestEntry } from './ruleSetManifest';
import { isRuleSetCheckDue, readRuleSetMeta, writeRuleSetMeta } from './ruleSetMeta';
import { ruleSetFileName } from './ruleSetTags';
import { sha256HexOf } from './sha256';
import { validateRuleSetBytes } from './validateRuleSetBytes';

export interface UpdateRuleSetsSources {
  readonly directory: RuleSetDirectorySource;
  readonly http: RuleSetHttp;
  readonly clock: Clock;
  /** Debug lines, each starting with "[ruleSet]". */
  readonly log: Pick<Log, 'debug'>;
}

export type RuleSetUpdateOutcome = 'unchanged' | 'updated' | 'failed';

/** A download is written here first and renamed over the file in use only once complete. */
export const DOWNLOAD_SUFFIX = '.tmp';

/**
 * Refreshes the rule-set files from the backend's manifest, at most once every six hours. Never fails: a failure
 * is logged and leaves the files as they were. The check time is written only after the manifest was read and every
 * entry was tried, so a failed manifest fetch is tried again at the next start.
 */
export async function updateRuleSetsInBackground(sources: UpdateRuleSetsSources): Promise<void> {
  try {
    const directory = await sources.directory();
    if (directory === undefined) return;
    const folder = await directory.open();
    const lastCheckedAt = await readRuleSetMeta(folder);
    const now = sources.clock.now();
    if (!isRuleSetCheckDue(lastCheckedAt, now)) return;
    const entries = await fetchRuleSetManifest(sources.http);
    for (const entry of entries) await updateRuleSet(sources.http, folder, entry, sources.log);
    await writeRuleSetMeta(folder, now);
  } catch (error) {
    sources.log.debug(`[ruleSet] 后台更新失败,沿用现有文件: ${errorText(error)}`);
  }
}

/**
 * Brings one rule-set file to the manifest's version. An unchanged file costs one hash and no download. A download
 * replaces the file only when its hash matches the manifest and it passes `validateRuleSetBytes`, and then only
 * through the rename of a completed temporary file, so a connect never sees half a file. Never fails: a failure is
 * logged and the existing file stays.
 */
export async function updateRuleSet(
  http: RuleSetHttp,
  folder: Folder,
  entry: BuiltInManifestEntry,
  log: Pick<Log, 'debug'>,
): Promise<RuleSetUpdateOutcome> {
  const name = ruleSetFileName(entry.tag);
  try {
    const current = await folder.read(name);
    if (current !== undefined && (await sha256HexOf(current)) === entry.sha256) return 'unchanged';
    const download = await http.getBytes(entry.url);
    if (download === undefined || download.length === 0) throw new RuleSetFormatError('empty response body');
    if ((await sha256HexOf(download)) !== entry.sha256) throw new RuleSetFormatError('SHA-256 mismatch');
    await validateRuleSetBytes(download);
    await folder.write(name + DOWNLOAD_SUFFIX, download);
    await folder.rename(name + DOWNLOAD_SUFFIX, name);
  } catch (error) {
    log.debug(`[ruleSet] 更新 ${entry.tag} 失败,保留现有文件: ${errorText(error)}`);
    return 'failed';
  }
  log.debug(`[ruleSet] 已更新 ${entry.tag}`);
  return 'updated';
}

/** The message only: an HTTP error object carries the request (and its URL) with it. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
