/*
 * Supplies the English texts for custom DNS rules, the ad blocker and the routing rules.
 * `pageMessages.ts` adds the record to the English catalogue, and the Indonesian group imports it
 * directly to reuse single entries such as noBlocksYet, so rewording one of those changes what
 * Indonesian users read too.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';

/**
 * The limit of 100 in maxRulesHint is part of the text, while rulesAddedOfMax in the parameterised
 * group receives its maximum as an argument; a new limit has to be written here by hand.
 * matchTypeHelp repeats the four match labels and has to follow them when they change; it leaves
 * Regexp out of the types that accept comma-separated values. In exampleRegex each doubled
 * backslash is one on screen: ^.*\.example\.com$. The \n in adBlockOffHint is a real line break.
 */
export const dnsRules: DnsRulesMessages = {
  dnsRulesSaved: 'DNS rules saved',
  enterDnsServerIp: 'Enter DNS server IP',
  custom: 'Custom',
  noCustomDnsRules: 'No custom DNS rules yet — tap below to add one',
  customDnsDescription:
    'Set a dedicated DNS server for specific domains, taking priority over default resolution',
  customDns: 'Custom DNS',
  settingSavedReconnect: 'Setting saved — reconnect for it to take effect.',
  adBlockListNote:
    'Filtered using a built-in public domain list. Services that share the same domain for ads and content may not be fully blocked.',
  noBlocksYet: 'No blocks yet',
  recentBlocks: 'Recent blocks',
  blockedTotal: 'Blocked total',
  blockedThisWeek: 'Blocked this week',
  blockedToday: 'Blocked today',
  adBlockDescription: 'Blocks ads and tracking domains for all traffic through the VPN',
  blockAdsTrackingDomains: 'Block ad and tracking domains',
  adBlockOffHint: 'Ad blocker is off\nEnable to view blocking stats',
  adBlocker: 'Ad Blocker',
  reconnectNow: 'Reconnect Now',
  routingRulesSavedReconnect:
    'Rules saved. Custom routing rules only take effect after reconnecting. Reconnect now?',
  reconnectRequired: 'Reconnect Required',
  rulesSaved: 'Rules saved',
  maxRulesHint: 'You can add up to 100 rules',
  remarkOptional: 'Remark (optional)',
  invalidRegex: 'Invalid regular expression',
  invalidIpCidr: 'Invalid IP / CIDR format',
  exampleCidr: 'e.g. 1.1.1.1/24',
  exampleRegex: 'e.g. ^.*\\.example\\.com$',
  exampleWildcard: 'e.g. *.example.com',
  exampleDomain: 'e.g. example.com',
  outboundDirect: 'Direct',
  outboundProxy: 'Proxy',
  matchIpCidr: 'IP / CIDR',
  matchRegex: 'Regexp',
  matchWildcard: 'Wildcard',
  matchDomainSuffix: 'Domain Suffix',
  matchTypeHelp:
    'Domain Suffix: matches a domain and all its subdomains; Wildcard: use * / ? for fuzzy matching; Regexp: matches by regular expression; IP / CIDR: matches an IP or range. Domain Suffix, Wildcard, and IP / CIDR support multiple values separated by commas',
  conditionType: 'Condition Type',
  addRule: 'Add Rule',
  noCustomRules: 'No custom rules yet. Tap the button below to add one',
  customRulesPriorityNote:
    'Custom rules take priority over the Smart preset, matched top to bottom, first match wins',
  routingRules: 'Routing Rules',
  dragToReorder: 'Drag to reorder',
  dragToReorderKeys:
    'Press Space to pick up a rule, the arrow keys to move it and Space again to drop it; Escape cancels',
};
