/*
 * Holds the Simplified Chinese texts for custom DNS, ad blocking and routing rules, and fills the
 * untranslated keys by spreading dnsRulesTodo at the end.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRulesTodo } from './dnsRules.todo';

/**
 * maxRulesHint has the limit of 100 written into its text, so a changed limit needs a new text
 * here too. The doubled backslashes in exampleRegex are string escapes: the user sees
 * ^.*\.example\.com$, which matches a.example.com but not example.com itself.
 */
export const dnsRules: DnsRulesMessages = {
  dnsRulesSaved: 'DNS 规则已保存',
  custom: '自定义',
  noCustomDnsRules: '暂无自定义 DNS 规则，点击下方按钮添加',
  customDnsDescription: '为指定域名设置专用 DNS 服务器，优先于默认解析规则',
  customDns: '自定义DNS',
  settingSavedReconnect: '设置已保存，重新连接后生效。',
  adBlockListNote: '基于内置公开域名名单过滤，对广告与内容共用同一域名的服务可能无法完全拦截。',
  adBlockDescription: '拦截广告与追踪域名，所有经过 VPN 的流量生效',
  blockAdsTrackingDomains: '拦截广告与追踪域名',
  adBlockOffHint: '广告拦截已关闭\n开启后即可查看拦截统计',
  routingRulesSavedReconnect: '规则已保存。自定义分流规则需重新连接后才会生效，是否立即重新连接？',
  reconnectRequired: '需要重新连接',
  maxRulesHint: '最多添加 100 条规则',
  exampleCidr: '例如 1.1.1.1/24',
  exampleRegex: '例如 ^.*\\.example\\.com$',
  exampleWildcard: '例如 *.example.com',
  exampleDomain: '例如 example.com',
  outboundDirect: '直连',
  outboundProxy: '代理',
  matchIpCidr: 'IP / CIDR',
  matchWildcard: '域名通配符',
  matchTypeHelp:
    '域名后缀：匹配域名及其所有子域名；域名通配符：用 * / ? 做模糊匹配；正则表达式：按正则规则匹配；IP / CIDR：匹配 IP 或网段。域名后缀、域名通配符、IP / CIDR 支持用英文逗号分隔填多个',
  customRulesPriorityNote: '自定义规则优先于智能分流预设，从上到下按顺序匹配，命中即止',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
