import type { DnsRule } from '../rules/DnsRule';
import { CHINA_SITE_RULE_SETS, matcherValues, userRuleToMatchers, type Matcher } from './EngineConfigRules';
import type { RuleSetPaths } from './RuleSetPaths';

/** Where a DNS server listens, as the engine's typed server fields. */
export type DnsServerAddress =
  | { readonly type: 'https'; readonly server: string; readonly server_port: number; readonly path: string }
  | { readonly type: 'tls' | 'udp'; readonly server: string; readonly server_port: number };

export type DnsServer = DnsServerAddress & { readonly tag: string; readonly detour: 'direct' | 'proxy' };

export type DnsRuleObject =
  | (Matcher & { readonly server: string })
  | { readonly rule_set: readonly string[]; readonly server: 'cn-dns' };

export interface DnsSection {
  readonly servers: readonly DnsServer[];
  readonly rules: readonly DnsRuleObject[];
  readonly final: 'remote-dns';
  readonly strategy: 'prefer_ipv4' | 'ipv4_only';
}

const CN_DNS: DnsServer = {
  tag: 'cn-dns',
  type: 'https',
  server: '223.5.5.5',
  server_port: 443,
  path: '/dns-query',
  detour: 'direct',
};

const REMOTE_DNS: DnsServer = {
  tag: 'remote-dns',
  type: 'https',
  server: '1.1.1.1',
  server_port: 443,
  path: '/dns-query',
  detour: 'proxy',
};

const MAX_PORT = 65_535;

/**
 * The user's DNS servers ahead of the two fixed ones, and their rules ahead of the backend's own domain. The
 * mainland-China rule follows whenever its four site sets are there, whatever the proxy mode: resolving those names
 * at home keeps them fast in global mode too.
 */
export function buildDnsSection(
  dnsRules: readonly DnsRule[],
  ruleSetPaths: RuleSetPaths,
  ipv6Used: boolean,
  backendDomain: string,
): DnsSection {
  const overrides = buildDnsOverrideServers(dnsRules);
  const chinaSites = CHINA_SITE_RULE_SETS.every((tag) => ruleSetPaths.has(tag));
  return {
    servers: [...overrides.servers, CN_DNS, REMOTE_DNS],
    rules: [
      ...overrides.rules,
      { domain_suffix: [backendDomain], server: 'cn-dns' },
      ...(chinaSites ? [{ rule_set: [...CHINA_SITE_RULE_SETS], server: 'cn-dns' } as const] : []),
    ],
    final: 'remote-dns',
    // Only an IPv6 node makes AAAA answers useful; without one they would send traffic nowhere.
    strategy: ipv6Used ? 'prefer_ipv4' : 'ipv4_only',
  };
}

/** One server and one rule per usable user DNS rule, in the user's order; the rest is left out silently. */
export function buildDnsOverrideServers(dnsRules: readonly DnsRule[]): {
  servers: DnsServer[];
  rules: DnsRuleObject[];
} {
  const servers: DnsServer[] = [];
  const rules: DnsRuleObject[] = [];
  for (const rule of dnsRules) {
    const value = rule.value.trim();
    const serverText = rule.server.trim();
    if (value === '' || serverText === '') continue;
    const matcher = userRuleToMatchers(rule.matchType, value);
    if (matcher === undefined || matcherValues(matcher).length === 0) continue;
    // A stored address the engine could not dial would make it refuse the whole configuration.
    const address = parseDnsServerUrl(serverText);
    if (address === undefined) continue;
    const tag = `dns-override-${rule.id}`;
    servers.push({ tag, detour: 'direct', ...address });
    rules.push({ ...matcher, server: tag });
  }
  return { servers, rules };
}

/**
 * A DNS server as the user wrote it: "https://host[:port][/path]", "tls://host[:port]", a bare IPv6 address, or
 * "host[:port]" (plain DNS). Undefined for a URL that does not parse or an address without a host.
 */
export function parseDnsServerUrl(text: string): DnsServerAddress | undefined {
  if (text.startsWith('https://')) {
    const url = parseUrl(text);
    if (url === undefined) return undefined;
    const path = url.pathname === '' || url.pathname === '/' ? '/dns-query' : url.pathname;
    return { type: 'https', server: url.host, server_port: url.port ?? 443, path };
  }
  if (text.startsWith('tls://')) {
    const url = parseUrl(text);
    return url && { type: 'tls', server: url.host, server_port: url.port ?? 853 };
  }
  if (text.indexOf(':') !== text.lastIndexOf(':')) {
    const [, inside, port] = /^\[([^\]]+)\](?::(.*))?$/.exec(text) ?? [];
    if (inside !== undefined) return { type: 'udp', server: inside, server_port: portOf(port) ?? 53 };
    return { type: 'udp', server: text, server_port: 53 };
  }
  const colon = text.indexOf(':');
  const host = colon < 0 ? text : text.slice(0, colon);
  if (host === '') return undefined;
  return {
    type: 'udp',
    server: host,
    server_port: portOf(colon < 0 ? undefined : text.slice(colon + 1)) ?? 53,
  };
}

function parseUrl(text: string): { host: string; port: number | undefined; pathname: string } | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const host = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
  if (host === '') return undefined;
  // The URL parser drops a port equal to the scheme's default ("https://h:443"): that reads as no port, which is 443.
  return { host, port: url.port === '' ? undefined : Number(url.port), pathname: url.pathname };
}

/** Digits only and within the port range; anything else reads as no port. */
function portOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const port = Number(text);
  return port <= MAX_PORT ? port : undefined;
}
