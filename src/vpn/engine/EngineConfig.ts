import type { DnsRule } from '../rules/DnsRule';
import type { RouteRule } from '../rules/RouteRule';
import { buildDnsSection, type DnsSection } from './EngineConfigDns';
import {
  AD_BLOCK_RULE_SET,
  buildRouteRules,
  buildUserRouteRules,
  hasRuleModeRuleSets,
  type UserRouteRule,
} from './EngineConfigRules';
import type { ProxyOutbound } from './EngineOutbound';
import type { RuleSetPaths, RuleSetTag } from './RuleSetPaths';

export interface TunInbound {
  readonly type: 'tun';
  readonly tag: 'tun-in';
  readonly address: readonly string[];
  readonly mtu: number;
  readonly auto_route: true;
  readonly strict_route: true;
  readonly stack: 'gvisor';
}

export interface DirectOutbound {
  readonly type: 'direct';
  readonly tag: 'direct';
  readonly connect_timeout: string;
}

export type EngineRouteRule =
  | { readonly action: 'sniff' }
  | { readonly protocol: 'dns'; readonly action: 'hijack-dns' }
  | { readonly domain_suffix: readonly string[]; readonly outbound: 'direct' }
  | { readonly rule_set: readonly string[]; readonly action: 'reject' }
  | UserRouteRule
  | ReturnType<typeof buildRouteRules>[number];

export interface LocalRuleSet {
  readonly tag: string;
  readonly type: 'local';
  readonly format: 'binary';
  readonly path: string;
}

export interface RouteSection {
  readonly rules: readonly EngineRouteRule[];
  readonly final: 'proxy';
  readonly auto_detect_interface: true;
  readonly default_domain_resolver: 'cn-dns';
  readonly rule_set?: readonly LocalRuleSet[];
}

/** The engine configuration; its keys are written in this order. */
export interface EngineConfig {
  readonly log: { readonly level: 'warn' };
  readonly dns: DnsSection;
  readonly inbounds: readonly [TunInbound];
  readonly outbounds: readonly [ProxyOutbound, DirectOutbound];
  readonly route: RouteSection;
}

export interface EngineConfigInputs {
  readonly adBlock: boolean;
  readonly routeRules: readonly RouteRule[];
  readonly dnsRules: readonly DnsRule[];
  /** The node is reached over its IPv6 link: decides the DNS strategy. */
  readonly ipv6Used: boolean;
  /** The device holds a global IPv6 address: decides whether the tunnel gets an IPv6 address. */
  readonly deviceHasGlobalIpv6: boolean;
  readonly proxyOutbound: ProxyOutbound;
  readonly ruleSetPaths: RuleSetPaths;
  /** The proxy mode is rule mode. */
  readonly ruleMode: boolean;
  /** The parent domain of the backend API host (see `backendDomainOf`). */
  readonly backendDomain: string;
}

/** The complete engine configuration as compact JSON text. Pure: the same inputs give the same text. */
export function buildEngineConfig(inputs: EngineConfigInputs): string {
  return JSON.stringify(buildEngineConfigObject(inputs));
}

export function buildEngineConfigObject(inputs: EngineConfigInputs): EngineConfig {
  const { ruleSetPaths, backendDomain } = inputs;
  const ruleModeRules = inputs.ruleMode && hasRuleModeRuleSets(ruleSetPaths);
  const adBlockRule = inputs.adBlock && ruleSetPaths.has(AD_BLOCK_RULE_SET);
  const routeRules: EngineRouteRule[] = [
    { action: 'sniff' },
    { protocol: 'dns', action: 'hijack-dns' },
    // The backend must stay reachable while the node is down, so the app can fetch a working line.
    { domain_suffix: [backendDomain], outbound: 'direct' },
    ...(adBlockRule ? [{ rule_set: [AD_BLOCK_RULE_SET], action: 'reject' } as const] : []),
    ...buildUserRouteRules(inputs.routeRules),
    ...(ruleModeRules ? buildRouteRules() : []),
  ];
  const dns = buildDnsSection(inputs.dnsRules, ruleSetPaths, inputs.ipv6Used, backendDomain);
  const tags = collectRuleSetTags([...routeRules, ...dns.rules]);
  return {
    log: { level: 'warn' },
    dns,
    inbounds: [buildTunInbound(inputs.deviceHasGlobalIpv6)],
    outbounds: [inputs.proxyOutbound, { type: 'direct', tag: 'direct', connect_timeout: '5s' }],
    route: {
      rules: routeRules,
      final: 'proxy',
      auto_detect_interface: true,
      default_domain_resolver: 'cn-dns',
      ...(tags.length > 0 ? { rule_set: tags.map((tag) => localRuleSet(tag, ruleSetPaths)) } : {}),
    },
  };
}

/** The TUN side of the tunnel; an IPv6 address only when the device has global IPv6 to carry. */
export function buildTunInbound(deviceHasGlobalIpv6: boolean): TunInbound {
  return {
    type: 'tun',
    tag: 'tun-in',
    address: deviceHasGlobalIpv6 ? ['198.18.0.1/16', 'fdfe:dcba:9876::1/126'] : ['198.18.0.1/16'],
    mtu: 9000,
    auto_route: true,
    strict_route: true,
    stack: 'gvisor',
  };
}

/** The rule-set tags that the rules name, each once, in the order first named. */
export function collectRuleSetTags(rules: readonly object[]): string[] {
  const tags = new Set<string>();
  for (const rule of rules) {
    const ruleSet: unknown = 'rule_set' in rule ? rule.rule_set : undefined;
    if (!Array.isArray(ruleSet)) continue;
    for (const tag of ruleSet) if (typeof tag === 'string') tags.add(tag);
  }
  return [...tags];
}

function localRuleSet(tag: string, paths: RuleSetPaths): LocalRuleSet {
  const path = paths.get(tag as RuleSetTag);
  // Every rule above names a set only when its file is there; a miss here is a bug in this module.
  if (path === undefined) throw new Error(`No rule-set file for the tag ${tag}`);
  return { tag, type: 'local', format: 'binary', path };
}
