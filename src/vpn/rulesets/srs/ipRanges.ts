/** Inclusive address ranges of one family, the form in which the engine stores IP CIDR items. */
export interface IpRange {
  readonly bits: 32 | 128;
  readonly from: bigint;
  /**
   * The last address itself, not the one after it; a single host has `from` equal to `to`.
   */
  readonly to: bigint;
}

export function parseCidr(text: string): IpRange {
  const slash = text.indexOf('/');
  if (slash < 0) throw new Error(`not a CIDR (no prefix length): ${text}`);
  const address = text.slice(0, slash);
  const prefixText = text.slice(slash + 1);
  const bits = address.includes(':') ? 128 : 32;
  const value = bits === 32 ? parseIpv4(address) : parseIpv6(address);
  if (value === undefined) throw new Error(`not an IP address: ${address}`);
  if (!/^\d{1,3}$/.test(prefixText) || Number(prefixText) > bits)
    throw new Error(`bad prefix length: ${text}`);
  const hostBits = BigInt(bits - Number(prefixText));
  const hostMask = (1n << hostBits) - 1n;
  if ((value & hostMask) !== 0n) throw new Error(`address has bits past its prefix: ${text}`);
  return { bits, from: value, to: value | hostMask };
}

/** Sorted, with overlapping and touching ranges joined; IPv4 ranges come before IPv6 ones. */
export function mergeRanges(ranges: readonly IpRange[]): IpRange[] {
  // Families are split first, then ordered by start address. The merge below looks only at the
  // last range kept, so it depends on this order.
  const sorted = [...ranges].sort((a, b) => a.bits - b.bits || compareBig(a.from, b.from));
  const merged: IpRange[] = [];
  for (const range of sorted) {
    const last = merged.at(-1);
    if (last !== undefined && last.bits === range.bits && range.from <= last.to + 1n) {
      // A range lying inside the last one changes nothing. A longer one replaces the entry with a
      // new object, so the caller's ranges stay as they were.
      if (range.to > last.to) merged[merged.length - 1] = { ...last, to: range.to };
    } else {
      merged.push(range);
    }
  }
  return merged;
}

/** The fewest CIDR blocks that cover the range exactly. */
export function rangeToCidrs(range: IpRange): string[] {
  const cidrs: string[] = [];
  let from = range.from;
  while (from <= range.to) {
    let hostBits = 0;
    while (
      hostBits < range.bits &&
      (from & ((1n << BigInt(hostBits + 1)) - 1n)) === 0n &&
      from + (1n << BigInt(hostBits + 1)) - 1n <= range.to
    ) {
      hostBits++;
    }
    cidrs.push(`${formatAddress(from, range.bits)}/${range.bits - hostBits}`);
    // Bigints do not wrap, so a range ending at the highest address still pushes `from` past `to`
    // and ends the loop.
    from += 1n << BigInt(hostBits);
  }
  return cidrs;
}

export function addressBytes(value: bigint, bits: 32 | 128): Uint8Array {
  const bytes = new Uint8Array(bits / 8);
  let rest = value;
  // Filled from the last byte backwards for big-endian order; leading zero bytes stay, so the
  // length is 4 or 16 whatever the value.
  for (let i = bytes.length - 1; i >= 0; i--) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

/**
 * Leading zeros vanish in the number, so the caller has to keep the family, as `bits`, alongside
 * it.
 */
export function addressFromBytes(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

export function formatAddress(value: bigint, bits: 32 | 128): string {
  const bytes = addressBytes(value, bits);
  if (bits === 32) return [...bytes].join('.');
  const groups: number[] = [];
  for (let i = 0; i < 16; i += 2) groups.push((bytes[i] ?? 0) * 256 + (bytes[i + 1] ?? 0));
  // The longest run of two or more zero groups becomes "::" (the first such run on a tie).
  let bestStart = -1;
  // Starting at 1 means a lone zero group is written as "0" and not shortened.
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    if (groups[i] !== 0) {
      i++;
      continue;
    }
    let j = i;
    while (j < 8 && groups[j] === 0) j++;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    i = j;
  }
  const hex = groups.map((group) => group.toString(16));
  if (bestStart < 0) return hex.join(':');
  return `${hex.slice(0, bestStart).join(':')}::${hex.slice(bestStart + bestLength).join(':')}`;
}

function parseIpv4(text: string): bigint | undefined {
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  let value = 0n;
  for (const part of parts) {
    // Leading zeros are refused, so "010" cannot be taken for either 10 or an octal 8.
    if (!/^(0|[1-9]\d{0,2})$/.test(part) || Number(part) > 255) return undefined;
    value = (value << 8n) | BigInt(part);
  }
  return value;
}

function parseIpv6(text: string): bigint | undefined {
  // `after` stays undefined when there is no "::", while a trailing "::" makes it an empty string;
  // the group count below depends on that difference.
  const [before = '', after, ...more] = text.split('::');
  if (more.length > 0) return undefined;
  const head = before === '' ? [] : before.split(':');
  const tail = after === undefined || after === '' ? [] : after.split(':');
  const missing = 8 - head.length - tail.length;
  // Without "::" exactly eight groups are needed; with it, "::" has to stand for at least one.
  if (after === undefined ? missing !== 0 : missing < 1) return undefined;
  const groups = [...head, ...new Array<string>(after === undefined ? 0 : missing).fill('0'), ...tail];
  let value = 0n;
  for (const group of groups) {
    // Also catches empty groups: "2001:db8:::1" splits into "2001:db8" and ":1", whose first group
    // is empty.
    if (!/^[0-9a-fA-F]{1,4}$/.test(group)) return undefined;
    value = (value << 16n) | BigInt(parseInt(group, 16));
  }
  return value;
}

function compareBig(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
