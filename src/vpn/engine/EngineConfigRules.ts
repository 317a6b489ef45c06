import type { RouteRule } from '../rules/RouteRule';
import type { RuleSetPaths, RuleSetTag } from './RuleSetPaths';

/** One matcher of a user rule: exactly one of these keys with its list of values. */
export type Matcher =
  | { readonly domain_suffix: readonly string[] }
  | { readonly domain_regex: readonly string[] }
  | { readonly ip_cidr: readonly string[] };

export type UserRouteRule = Matcher & { readonly outbound: 'direct' | 'proxy' };

/** The site rule sets whose destinations rule mode sends direct, and which the mainland-China DNS rule resolves. */
export const CHINA_SITE_RULE_SETS = [
  'geosite-private',
  'geosite-tld-cn',
  'geosite-category-games-cn',
  'geosite-cn',
] as const satisfies readonly RuleSetTag[];
export const CHINA_IP_RULE_SET: RuleSetTag = 'geoip-cn';
export const AD_BLOCK_RULE_SET: RuleSetTag = 'geosite-category-ads-all';
const RULE_MODE_RULE_SETS: readonly RuleSetTag[] = [...CHINA_SITE_RULE_SETS, CHINA_IP_RULE_SET];

/** Splits at "," and at the full-width "，" (typed with a Chinese keyboard); parts are trimmed, empty ones dropped. */
export function splitRuleValues(value: string): string[] {
  return value
    .split(/[,，]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** "*.example.org" and ".example.org" mean the suffix "example.org". */
export function stripWildcardPrefix(value: string): string {
  return value.replace(/^[*.]+/, '');
}

const REGEX_SPECIALS = new Set('.+^$|{}()[]\\');

/** A whole-name pattern: "*" is any run of characters, "?" exactly one, everything else is literal. */
export function wildcardToRegex(pattern: string): string {
  let regex = '^';
  for (const char of pattern) {
    if (char === '*') regex += '.*';
    else if (char === '?') regex += '.';
    else regex += REGEX_SPECIALS.has(char) ? `\\${char}` : char;
  }
  return `${regex}$`;
}

/** The domain matcher of a user rule; none for a match type that is not a domain pattern. */
export function userRuleToMatchers(matchType: string, value: string): Matcher | undefined {
  switch (matchType) {
    case 'regexp':
      // One expression: a comma may belong to it ("a{1,3}").
      return { domain_regex: [value] };
    case 'wildcard':
      return { domain_regex: splitRuleValues(value).map(wildcardToRegex) };
    case 'domainSuffix':
      return { domain_suffix: splitRuleValues(value).map(stripWildcardPrefix) };
    default:
      return undefined;
  }
}

export function matcherValues(matcher: Matcher): readonly string[] {
  return 'domain_suffix' in matcher
    ? matcher.domain_suffix
    : 'domain_regex' in matcher
      ? matcher.domain_regex
      : matcher.ip_cidr;
}

/** The user's routing rules in their order; a rule that matches nothing is left out. */
export function buildUserRouteRules(rules: readonly RouteRule[]): UserRouteRule[] {
  const built: UserRouteRule[] = [];
  for (const rule of rules) {
    const value = rule.value.trim();
    if (value === '') continue;
    const matcher: Matcher | undefined =
      rule.matchType === 'ipcidr'
        ? { ip_cidr: splitRuleValues(value) }
        : userRuleToMatchers(rule.matchType, value);
    if (matcher === undefined || matcherValues(matcher).length === 0) continue;
    built.push({ ...matcher, outbound: rule.outbound === 'direct' ? 'direct' : 'proxy' });
  }
  return built;
}

/** Rule mode's three rules, after the user's: China sites, China IPs and private addresses go direct. */
export function buildRouteRules() {
  return [
    { rule_set: [...CHINA_SITE_RULE_SETS], outbound: 'direct' },
    { rule_set: [CHINA_IP_RULE_SET], outbound: 'direct' },
    { ip_is_private: true, outbound: 'direct' },
  ] as const;
}

/** Rule mode needs all five China and private rule sets; with one missing it falls back to routing everything. */
export function hasRuleModeRuleSets(paths: RuleSetPaths): boolean {
  return RULE_MODE_RULE_SETS.every((tag) => paths.has(tag));
}
