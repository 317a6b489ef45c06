/** DNS rules, routing rules and the ad blocker. */
export interface DnsRulesMessages {
  /** "DNS rules saved" */
  readonly dnsRulesSaved: string;
  /** "Enter DNS server IP" */
  readonly enterDnsServerIp: string;
  /** "Custom" */
  readonly custom: string;
  /** "No custom DNS rules yet — tap below to add one" */
  readonly noCustomDnsRules: string;
  /** "Set a dedicated DNS server for specific domains, taking priority over default resolution" */
  readonly customDnsDescription: string;
  /** "Custom DNS" */
  readonly customDns: string;
  /** "Setting saved — reconnect for it to take effect." */
  readonly settingSavedReconnect: string;
  /** "Filtered using a built-in public domain list. Services that share the same domain for ads and conten…" */
  readonly adBlockListNote: string;
  /** "No blocks yet" */
  readonly noBlocksYet: string;
  /** "Recent blocks" */
  readonly recentBlocks: string;
  /** "Blocked total" */
  readonly blockedTotal: string;
  /** "Blocked this week" */
  readonly blockedThisWeek: string;
  /** "Blocked today" */
  readonly blockedToday: string;
  /** "Blocks ads and tracking domains for all traffic through the VPN" */
  readonly adBlockDescription: string;
  /** "Block ad and tracking domains" */
  readonly blockAdsTrackingDomains: string;
  /** "Ad blocker is off\nEnable to view blocking stats" */
  readonly adBlockOffHint: string;
  /** "Ad Blocker" */
  readonly adBlocker: string;
  /** "Reconnect Now" */
  readonly reconnectNow: string;
  /** "Rules saved. Custom routing rules only take effect after reconnecting. Reconnect now?" */
  readonly routingRulesSavedReconnect: string;
  /** "Reconnect Required" */
  readonly reconnectRequired: string;
  /** "Rules saved" */
  readonly rulesSaved: string;
  /** "You can add up to 100 rules" */
  readonly maxRulesHint: string;
  /** "Remark (optional)" */
  readonly remarkOptional: string;
  /** "Invalid regular expression" */
  readonly invalidRegex: string;
  /** "Invalid IP / CIDR format" */
  readonly invalidIpCidr: string;
  /** "e.g. 1.1.1.1/24" */
  readonly exampleCidr: string;
  /** "e.g. ^.*\.example\.com$" */
  readonly exampleRegex: string;
  /** "e.g. *.example.com" */
  readonly exampleWildcard: string;
  /** "e.g. example.com" */
  readonly exampleDomain: string;
  /** "Direct" */
  readonly outboundDirect: string;
  /** "Proxy" */
  readonly outboundProxy: string;
  /** "IP / CIDR" */
  readonly matchIpCidr: string;
  /** "Regexp" */
  readonly matchRegex: string;
  /** "Wildcard" */
  readonly matchWildcard: string;
  /** "Domain Suffix" */
  readonly matchDomainSuffix: string;
  /** "Domain Suffix: matches a domain and all its subdomains; Wildcard: use * / ? for fuzzy matching; Rege…" */
  readonly matchTypeHelp: string;
  /** "Condition Type" */
  readonly conditionType: string;
  /** "Add Rule" */
  readonly addRule: string;
  /** "No custom rules yet. Tap the button below to add one" */
  readonly noCustomRules: string;
  /** "Custom rules take priority over the Smart preset, matched top to bottom, first match wins" */
  readonly customRulesPriorityNote: string;
  /** "Routing Rules" */
  readonly routingRules: string;
  /** "Drag to reorder": the accessible name of a routing rule's drag handle */
  readonly dragToReorder: string;
  /** How the drag handle is used from the keyboard, read by screen readers */
  readonly dragToReorderKeys: string;
}
