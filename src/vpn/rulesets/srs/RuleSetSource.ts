/**
 * A rule set in source form: each rule matches when any of its entries does, and the set matches when any rule
 * does. Domain entries hold lower-case ASCII names (IDNs in their punycode form).
 */
export interface SourceRule {
  /** Exact names. */
  readonly domain: readonly string[];
  /** Names that match themselves and every name below them. */
  readonly domainSuffix: readonly string[];
  /** IPv4 or IPv6 blocks, "address/prefix length". */
  readonly ipCidr: readonly string[];
}

export interface RuleSetSource {
  readonly rules: readonly SourceRule[];
}

const KINDS = ['domain', 'domain_suffix', 'ip_cidr'] as const;
type EntryKind = (typeof KINDS)[number];

const DOMAIN = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*$/;

/**
 * Reads a source list: "#" comment lines, blank lines and one entry per line as "kind:value", where kind is
 * "domain", "domain_suffix" or "ip_cidr". The list must open with a comment that says what it holds. Domain entries
 * become one rule and address blocks another, so the set matches a name or an address.
 */
export function parseRuleSetSourceList(text: string, name: string): RuleSetSource {
  const lines = text.split(/\r?\n/);
  if (!(lines[0] ?? '').startsWith('#')) {
    throw new Error(`${name}: a source list opens with a comment that says what it holds`);
  }
  const entries: Record<EntryKind, string[]> = { domain: [], domain_suffix: [], ip_cidr: [] };
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const colon = line.indexOf(':');
    const kind = line.slice(0, colon);
    const value = line.slice(colon + 1).trim();
    if (colon < 0 || !isKind(kind)) {
      throw new Error(`${name}:${index + 1}: expected "${KINDS.join('", "')}" before a colon`);
    }
    if (kind !== 'ip_cidr' && (value.length > 253 || !DOMAIN.test(value))) {
      throw new Error(`${name}:${index + 1}: not a lower-case domain name: ${value}`);
    }
    entries[kind].push(value);
  });
  const rules: SourceRule[] = [];
  if (entries.domain.length > 0 || entries.domain_suffix.length > 0) {
    rules.push({ domain: entries.domain, domainSuffix: entries.domain_suffix, ipCidr: [] });
  }
  if (entries.ip_cidr.length > 0) rules.push({ domain: [], domainSuffix: [], ipCidr: entries.ip_cidr });
  if (rules.length === 0) throw new Error(`${name}: the list holds no entries`);
  return { rules };
}

function isKind(text: string): text is EntryKind {
  return (KINDS as readonly string[]).includes(text);
}
