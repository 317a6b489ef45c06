// Test-only: inputs for the engine configuration builder.
import { DnsRule, type DnsMatchType } from '../rules/DnsRule';
import { RouteRule, type RouteMatchType, type RouteOutbound } from '../rules/RouteRule';
import type { EngineConfigInputs } from './EngineConfig';
import type { VlessOutbound } from './EngineOutbound';
import { RULE_SET_TAGS, type RuleSetPaths, type RuleSetTag } from './RuleSetPaths';

export const ALL_RULE_SET_TAGS: readonly RuleSetTag[] = RULE_SET_TAGS;

/**
 * Called with no argument it maps all the tags, while `inputs` passes an empty list to get an
 * empty map. The paths are plain text; nothing here creates the files.
 */
export function rulePaths(tags: readonly RuleSetTag[] = ALL_RULE_SET_TAGS): RuleSetPaths {
  return new Map(tags.map((tag) => [tag, `/data/rules/${tag}.srs`]));
}

/**
 * Keeps the order of the full list, so `rulePaths(allTagsBut(tag))` gives a map that lacks exactly
 * that tag's path.
 */
export function allTagsBut(...missing: RuleSetTag[]): RuleSetTag[] {
  return ALL_RULE_SET_TAGS.filter((tag) => !missing.includes(tag));
}

export const proxyOutbound: VlessOutbound = {
  type: 'vless',
  tag: 'proxy',
  server: '203.0.113.9',
  server_port: 443,
  uuid: '0b6c5a2e-1111-4222-8333-944445555666',
  tcp_fast_open: true,
  tls: { enabled: true, server_name: 'node.example.net' },
};

export function routeRule(
  id: string,
  matchType: RouteMatchType,
  value: string,
  outbound: RouteOutbound = 'proxy',
): RouteRule {
  return new RouteRule(id, matchType, value, outbound, '');
}

export function dnsRule(id: string, matchType: DnsMatchType, value: string, server: string): DnsRule {
  return new DnsRule(id, matchType, value, server, '');
}

/** Global mode, ad block off, no user rules, no rule sets, IPv4 only. */
export function inputs(changes: Partial<EngineConfigInputs> = {}): EngineConfigInputs {
  // `changes` is spread last and replaces whole values: a given `routeRules` list takes the place
  // of the empty one, and a key set explicitly to undefined also overwrites its default. Unless
  // replaced, `proxyOutbound` is the same object in each result, so tests must not modify it.
  return {
    adBlock: false,
    routeRules: [],
    dnsRules: [],
    ipv6Used: false,
    deviceHasGlobalIpv6: false,
    proxyOutbound,
    ruleSetPaths: rulePaths([]),
    ruleMode: false,
    backendDomain: 'example.com',
    ...changes,
  };
}
