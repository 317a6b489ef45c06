import type { Folder } from '../../platform/files/Folder';
import { RULE_SET_META_FILE } from './ruleSetTags';

/** The manifest is checked at most once in this span: six hours. */
export const RULE_SET_CHECK_INTERVAL_MS = 21_600_000;

/**
 * The time of the last completed check (ms since the epoch) from the meta file; 0 when the file is missing or
 * unreadable, is not a JSON object, or lacks an integer under "lastCheckedAt".
 */
export async function readRuleSetMeta(folder: Folder): Promise<number> {
  try {
    const bytes = await folder.read(RULE_SET_META_FILE);
    if (bytes === undefined) return 0;
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return 0;
    const last = (json as Record<string, unknown>)['lastCheckedAt'];
    return typeof last === 'number' && Number.isSafeInteger(last) ? last : 0;
  } catch {
    // A damaged meta file only means the next check comes sooner.
    return 0;
  }
}

/** Replaces the meta file with {"lastCheckedAt": checkedAt}. */
export async function writeRuleSetMeta(folder: Folder, checkedAt: number): Promise<void> {
  await folder.write(
    RULE_SET_META_FILE,
    new TextEncoder().encode(JSON.stringify({ lastCheckedAt: checkedAt })),
  );
}

/**
 * Whether the manifest should be checked now. A check time in the future (a clock set back, a meta file from
 * another device) counts as stale: trusting it would stop every check until the clock caught up.
 */
export function isRuleSetCheckDue(lastCheckedAt: number, now: number): boolean {
  return lastCheckedAt > now || now - lastCheckedAt >= RULE_SET_CHECK_INTERVAL_MS;
}
