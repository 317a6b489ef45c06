import { unzlibSync } from 'fflate';
import {
  IP_SET_VERSION,
  ITEM_DOMAIN,
  ITEM_END,
  ITEM_IP_CIDR,
  PREFIX_LABEL,
  ROOT_LABEL,
  RULE_DEFAULT,
  SRS_MAGIC,
} from './compileRuleSet';
import { addressFromBytes, rangeToCidrs, type IpRange } from './ipRanges';
import type { SourceRule } from './RuleSetSource';
import { SrsReader } from './SrsBytes';
import { readSuccinctSet } from './succinctSet';

export interface DecodedRuleSet {
  readonly version: number;
  /** Each rule's entries sorted; address blocks as the fewest CIDRs that cover the stored ranges. */
  readonly rules: readonly SourceRule[];
}

const MAX_VERSION = 4;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a ".srs" file back into source form, for checking what the compiler wrote. It knows the items the compiler
 * writes (domains, domain suffixes, IP CIDRs) and refuses anything else rather than skip it.
 */
export function decodeRuleSet(file: Uint8Array): DecodedRuleSet {
  if (file.length < 4 || SRS_MAGIC.some((byte, i) => file[i] !== byte))
    throw new Error('not a rule-set file');
  const version = file[3] ?? 0;
  if (version < 1 || version > MAX_VERSION) throw new Error(`unsupported rule-set version ${version}`);
  const input = new SrsReader(unzlibSync(file.subarray(4)));
  const count = input.uvarint();
  const rules: SourceRule[] = [];
  for (let i = 0; i < count; i++) rules.push(readRule(input));
  if (input.remaining !== 0) throw new Error(`${input.remaining} bytes after the last rule`);
  return { version, rules };
}

function readRule(input: SrsReader): SourceRule {
  const type = input.u8();
  if (type !== RULE_DEFAULT) throw new Error(`unsupported rule type ${type}`);
  const domain: string[] = [];
  const domainSuffix: string[] = [];
  const ipCidr: string[] = [];
  for (;;) {
    const item = input.u8();
    if (item === ITEM_END) break;
    if (item === ITEM_DOMAIN) {
      for (const key of readSuccinctSet(input)) {
        // Keys are ASCII, so reversing bytes reverses characters.
        const name = utf8.decode(key.reverse());
        const mark = name.charCodeAt(0);
        // A prefix-label key keeps its leading dot (".lan"), which is how such a suffix is written in source form.
        if (mark === ROOT_LABEL || mark === PREFIX_LABEL) domainSuffix.push(name.slice(1));
        else domain.push(name);
      }
    } else if (item === ITEM_IP_CIDR) {
      for (const range of readIpSet(input)) ipCidr.push(...rangeToCidrs(range));
    } else {
      throw new Error(`unsupported rule item ${item}`);
    }
  }
  const invert = input.u8();
  if (invert !== 0) throw new Error('inverted rules are not expected here');
  return { domain: domain.sort(), domainSuffix: domainSuffix.sort(), ipCidr };
}

function readIpSet(input: SrsReader): IpRange[] {
  const version = input.u8();
  if (version !== IP_SET_VERSION) throw new Error(`unknown IP set version ${version}`);
  const count = input.u64();
  const ranges: IpRange[] = [];
  for (let i = 0n; i < count; i++) {
    const from = readAddress(input);
    const to = readAddress(input);
    if (from.length !== to.length) throw new Error('IP range mixes address families');
    ranges.push({
      bits: from.length === 4 ? 32 : 128,
      from: addressFromBytes(from),
      to: addressFromBytes(to),
    });
  }
  return ranges;
}

function readAddress(input: SrsReader): Uint8Array {
  const length = input.uvarint();
  if (length !== 4 && length !== 16) throw new Error(`bad address length ${length}`);
  return input.bytes(length);
}
