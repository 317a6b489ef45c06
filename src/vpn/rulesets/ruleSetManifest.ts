import type { RuleSetHttp } from './RuleSetHttp';
import { RuleSetFormatError } from './RuleSetFormatError';
import { isBuiltInRuleSetTag, type RuleSetTag } from './ruleSetTags';

export const RULE_SET_MANIFEST_PATH = '/api/system/user/singbox_rule_sets';

/** One downloadable rule-set file as the backend lists it. */
export interface RuleSetManifestEntry {
  readonly tag: string;
  /** Lower-case hexadecimal SHA-256 of the whole file. */
  readonly sha256: string;
  /** An https address. */
  readonly url: string;
}

/** A manifest entry for one of the rule sets the client uses. */
export interface BuiltInManifestEntry extends RuleSetManifestEntry {
  readonly tag: RuleSetTag;
}

const TAG = /^[a-z0-9-]+$/;
const SHA256 = /^[0-9a-f]{64}$/;

/** The entry, or undefined when the value is not an object whose three fields are texts of the right form. */
export function parseRuleSetManifestEntry(value: unknown): RuleSetManifestEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { tag, sha256, url } = value as Record<string, unknown>;
  if (typeof tag !== 'string' || !TAG.test(tag)) return undefined;
  if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return undefined;
  if (typeof url !== 'string' || !url.startsWith('https://')) return undefined;
  return { tag, sha256, url };
}

/**
 * The manifest's usable entries for the built-in rule sets, in the backend's order. Fails with "Unexpected manifest
 * response" unless the body is an object with "type" "success" and a list under "result"."items".
 */
export async function fetchRuleSetManifest(http: RuleSetHttp): Promise<BuiltInManifestEntry[]> {
  return readRuleSetManifest(await http.getJson(RULE_SET_MANIFEST_PATH));
}

export function readRuleSetManifest(body: unknown): BuiltInManifestEntry[] {
  const items =
    isObject(body) && body['type'] === 'success' && isObject(body['result'])
      ? body['result']['items']
      : undefined;
  if (!Array.isArray(items)) throw new RuleSetFormatError('Unexpected manifest response');
  const entries: BuiltInManifestEntry[] = [];
  for (const item of items) {
    const entry = parseRuleSetManifestEntry(item);
    if (entry !== undefined && isBuiltInTagged(entry)) entries.push(entry);
  }
  return entries;
}

function isBuiltInTagged(entry: RuleSetManifestEntry): entry is BuiltInManifestEntry {
  return isBuiltInRuleSetTag(entry.tag);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
