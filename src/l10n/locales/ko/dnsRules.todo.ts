import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';

// Messages of this group not yet translated into Korean; until then they read in English. Move each one into
// dnsRules.ts with its text (the type check rejects a message left in both files).
export const dnsRulesTodo = {
  dnsRulesSaved: en.dnsRulesSaved,
  enterDnsServerIp: en.enterDnsServerIp,
  custom: en.custom,
  noCustomDnsRules: en.noCustomDnsRules,
  customDnsDescription: en.customDnsDescription,
  customDns: en.customDns,
  adBlocker: en.adBlocker,
  reconnectNow: en.reconnectNow,
  routingRulesSavedReconnect: en.routingRulesSavedReconnect,
  reconnectRequired: en.reconnectRequired,
  rulesSaved: en.rulesSaved,
  remarkOptional: en.remarkOptional,
  invalidRegex: en.invalidRegex,
  invalidIpCidr: en.invalidIpCidr,
  matchRegex: en.matchRegex,
  matchDomainSuffix: en.matchDomainSuffix,
  conditionType: en.conditionType,
  addRule: en.addRule,
  noCustomRules: en.noCustomRules,
  routingRules: en.routingRules,
} satisfies Partial<DnsRulesMessages>;
