// The engine parses every address of a rule with a strict parser and refuses the whole configuration over one it
// cannot read, so these checks accept only what that parser accepts: no leading zeros in an IPv4 octet, real IPv6
// addresses with at most one "::", no zone suffix, no prefix length with a leading zero.

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV4_CIDR = /^(\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3})(?:\/(\d|[12]\d|3[0-2]))?$/;
const IPV6_CHARS = /^[0-9a-fA-F:]+$/;
const IPV6_CIDR = /^([0-9a-fA-F:]+)(?:\/(\d|[1-9]\d|1[01]\d|12[0-8]))?$/;
const IPV6_GROUP = /^[0-9a-fA-F]{1,4}$/;
const IPV6_GROUPS = 8;

function isIpv4(text: string): boolean {
  const match = IPV4.exec(text);
  if (match === null) return false;
  return match
    .slice(1)
    .every((octet) => Number(octet) <= 255 && (octet.length === 1 || !octet.startsWith('0')));
}

function isIpv6(text: string): boolean {
  if (!text.includes(':') || !IPV6_CHARS.test(text)) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((group) => IPV6_GROUP.test(group))) return false;
  // "::" stands for at least one group of zeros.
  return halves.length === 1 ? groups.length === IPV6_GROUPS : groups.length < IPV6_GROUPS;
}

/** A DNS server the user typed: a bare IPv4 or IPv6 address (no port, scheme, host name or zone). */
export function isValidDnsServerIp(text: string): boolean {
  return IPV4.test(text) ? isIpv4(text) : isIpv6(text);
}

/** One IP address or range ("10.0.0.0/8", "2001:db8::/32", "10.0.0.1"), given trimmed. */
export function isValidIpCidr(text: string): boolean {
  const v4 = IPV4_CIDR.exec(text);
  if (v4 !== null) return isIpv4(v4[1] ?? '');
  const v6 = IPV6_CIDR.exec(text);
  return v6 !== null && isIpv6(v6[1] ?? '');
}

/**
 * The value of an "ipcidr" rule: addresses or ranges separated by ASCII commas. Empty is valid (the rule is dropped
 * at save); an empty part, as after a trailing comma, is not, and neither is the full-width comma.
 */
export function isValidIpCidrList(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  return trimmed.split(',').every((part) => isValidIpCidr(part.trim()));
}
