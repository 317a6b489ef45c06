import type { DnsRule } from '../rules/DnsRule';
import type { RouteRule } from '../rules/RouteRule';
import { buildEngineConfig } from './EngineConfig';
import type { EngineOutbound } from './EngineOutbound';
import { hasGlobalIpv6, type Ipv6Checks } from './prepareOutbound';
import type { ProxyMode } from './ProxyMode';
import type { RuleSetPaths } from './RuleSetPaths';

/** Where a connect's configuration takes its inputs from; every one is read afresh at each connect. */
export interface ConnectConfigSources extends Ipv6Checks {
  /** Makes sure the rule-set files are usable and names them; its failure fails the connect. */
  prepareRuleSets(): Promise<RuleSetPaths>;
  /** Box "settings"; "adBlockEnabled" is read from it. */
  readonly settings: { get(key: string): unknown };
  proxyMode(): ProxyMode;
  routeRules(): readonly RouteRule[];
  dnsRules(): readonly DnsRule[];
  /** The parent domain of the backend API host (see `backendDomainOf`). */
  readonly backendDomain: string;
}

/** Gathers the current settings and builds the configuration text for a connect through `outbound`. */
export async function buildConfigForConnect(
  sources: ConnectConfigSources,
  outbound: EngineOutbound,
  ipv6Used: boolean,
): Promise<string> {
  const ruleSetPaths = await sources.prepareRuleSets();
  const adBlock = sources.settings.get('adBlockEnabled') === true;
  const ruleMode = sources.proxyMode() === 'rule';
  const routeRules = [...sources.routeRules()];
  const dnsRules = [...sources.dnsRules()];
  // Asked again rather than taken from the outbound choice: the outbound may be IPv4 on a device with IPv6, and
  // the tunnel still needs an IPv6 address then so that the device's IPv6 traffic does not leak around it.
  const deviceHasGlobalIpv6 = await hasGlobalIpv6(sources);
  return buildEngineConfig({
    adBlock,
    routeRules,
    dnsRules,
    ipv6Used,
    deviceHasGlobalIpv6,
    proxyOutbound: outbound.outbound,
    ruleSetPaths,
    ruleMode,
    backendDomain: sources.backendDomain,
  });
}
