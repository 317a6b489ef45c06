import { zlibSync } from 'fflate';
import { addressBytes, mergeRanges, parseCidr } from './ipRanges';
import type { RuleSetSource, SourceRule } from './RuleSetSource';
import { SrsWriter } from './SrsBytes';
import { compareBytes, writeSuccinctSet } from './succinctSet';

export const SRS_MAGIC = Uint8Array.of(0x53, 0x52, 0x53);
/** Version 2 stores a domain suffix as one key that matches the name and its subdomains (engines from 1.10 on). */
export const COMPILED_VERSION = 2;

export const RULE_DEFAULT = 0;
export const ITEM_DOMAIN = 2;
export const ITEM_IP_CIDR = 6;
export const ITEM_END = 0xff;
export const IP_SET_VERSION = 1;
/** Marks a key that matches a name and every name below it. */
export const ROOT_LABEL = 0x0a;
/** Marks a key that matches the names below a dotted suffix (".lan"), not the name itself. */
export const PREFIX_LABEL = 0x0d;

const utf8 = new TextEncoder();

/** The ".srs" file of a rule set: magic, version, then the zlib-compressed rules at the highest level. */
export function compileRuleSet(source: RuleSetSource): Uint8Array {
  const body = new SrsWriter();
  body.uvarint(source.rules.length);
  for (const rule of source.rules) writeRule(body, rule);
  const compressed = zlibSync(body.finish(), { level: 9 });
  const file = new Uint8Array(4 + compressed.length);
  file.set(SRS_MAGIC, 0);
  file[3] = COMPILED_VERSION;
  file.set(compressed, 4);
  return file;
}

function writeRule(out: SrsWriter, rule: SourceRule): void {
  out.u8(RULE_DEFAULT);
  // Items go in the order of their type numbers, as the engine's own compiler writes them.
  if (rule.domain.length > 0 || rule.domainSuffix.length > 0) {
    out.u8(ITEM_DOMAIN);
    writeSuccinctSet(out, domainKeys(rule));
  }
  if (rule.ipCidr.length > 0) {
    out.u8(ITEM_IP_CIDR);
    writeIpSet(out, rule.ipCidr);
  }
  out.u8(ITEM_END);
  out.u8(0); // not inverted
}

/** Keys are stored reversed, so that names sharing a suffix share a path through the trie. */
function domainKeys(rule: SourceRule): Uint8Array[] {
  const keys = new Map<string, Uint8Array>();
  const add = (text: string) => keys.set(text, utf8.encode([...text].reverse().join('')));
  for (const name of rule.domain) add(name);
  for (const name of rule.domainSuffix) add(String.fromCharCode(ROOT_LABEL) + name);
  return [...keys.values()].sort(compareBytes);
}

function writeIpSet(out: SrsWriter, cidrs: readonly string[]): void {
  const ranges = mergeRanges(cidrs.map(parseCidr));
  out.u8(IP_SET_VERSION);
  out.u64(BigInt(ranges.length));
  for (const range of ranges) {
    for (const end of [range.from, range.to]) {
      const bytes = addressBytes(end, range.bits);
      out.uvarint(bytes.length);
      out.bytes(bytes);
    }
  }
}
