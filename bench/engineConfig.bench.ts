// The configuration is built on every connect, between the tap and the engine start: how long the largest rule lists
// take (the routing-rule limit of 100 and as many DNS rules).
import { performance } from 'node:perf_hooks';
import { buildEngineConfig, type EngineConfigInputs } from '../src/vpn/engine/EngineConfig';
import { proxyOutbound, rulePaths } from '../src/vpn/engine/testEngineInputs';
import { DnsRule, type DnsMatchType } from '../src/vpn/rules/DnsRule';
import { RouteRule, type RouteMatchType } from '../src/vpn/rules/RouteRule';

const RULES = 100;
const WARM_UP = 200;
const ROUNDS = 2_000;

const ROUTE_KINDS: RouteMatchType[] = ['domainSuffix', 'wildcard', 'regexp', 'ipcidr'];
const DNS_KINDS: DnsMatchType[] = ['domainSuffix', 'wildcard', 'regexp'];
const DNS_SERVERS = [
  '114.114.114.114',
  '2001:db8::53',
  'https://dns.example/dns-query',
  'tls://dns.example',
  '1.1.1.1:5353',
];

function routeValue(kind: RouteMatchType, i: number): string {
  if (kind === 'ipcidr') return `10.${i}.0.0/16, 2001:db8:${i.toString(16)}::/48`;
  if (kind === 'regexp') return `^(.+\\.)?site${i}\\.example$`;
  return `*.site${i}.example，cdn${i}.example, img${i}.example`;
}

function inputs(): EngineConfigInputs {
  // Kinds cycle by four and outbounds by two, so each kind keeps one outbound: domainSuffix and
  // regexp go direct, wildcard and ipcidr go through the proxy.
  const routeRules = Array.from({ length: RULES }, (_, i) => {
    const kind = ROUTE_KINDS[i % ROUTE_KINDS.length]!;
    return new RouteRule(`r${i}`, kind, routeValue(kind, i), i % 2 === 0 ? 'direct' : 'proxy', '');
  });
  // Three kinds against five servers share no factor, so every 15 consecutive rules cover each
  // pairing once.
  const dnsRules = Array.from({ length: RULES }, (_, i) => {
    const kind = DNS_KINDS[i % DNS_KINDS.length]!;
    const value = kind === 'regexp' ? `^.*\\.zone${i}\\.example$` : `*.zone${i}.example, z${i}.example`;
    return new DnsRule(`d${i}`, kind, value, DNS_SERVERS[i % DNS_SERVERS.length]!, '');
  });
  return {
    adBlock: true,
    routeRules,
    dnsRules,
    ipv6Used: true,
    deviceHasGlobalIpv6: true,
    proxyOutbound,
    ruleSetPaths: rulePaths(),
    ruleMode: true,
    backendDomain: 'example.com',
  };
}

export async function run(): Promise<void> {
  const input = inputs();
  let bytes = 0;
  // These untimed builds let the engine compile the hot code first; the length kept is the last
  // build's, for the report.
  for (let i = 0; i < WARM_UP; i++) bytes = buildEngineConfig(input).length;
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    buildEngineConfig(input);
    times.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text; the percentiles
  // below index into this order.
  times.sort((a, b) => a - b);
  // With 2,000 samples, q = 0.99 picks index 1980; the cap keeps q = 1 on the last element.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(3);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  console.log(
    `buildEngineConfig with ${RULES} routing and ${RULES} DNS rules (${(bytes / 1024).toFixed(1)} KiB of JSON): ` +
      `mean ${mean.toFixed(3)} ms, median ${at(0.5)} ms, p99 ${at(0.99)} ms over ${ROUNDS} builds`,
  );
}
