/*
 * Holds the Hong Kong texts for custom DNS, ad blocking and routing rules that differ from the
 * Simplified ones.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';

/**
 * `satisfies Partial` accepts missing keys but rejects unknown ones. outboundProxy, for example,
 * is left out because 代理 is written the same in both scripts.
 */
export const dnsRules = {
  dnsRulesSaved: 'DNS 規則已保存',
  custom: '自定義',
  noCustomDnsRules: '暫無自定義 DNS 規則，點擊下方按鈕添加',
  customDnsDescription: '為指定域名設置專用 DNS 伺服器，優先於默認解析規則',
  customDns: '自定義DNS',
  settingSavedReconnect: '設置已保存，重新連接後生效。',
  adBlockListNote: '基於內建公開域名名單過濾，對廣告與內容共用同一域名的服務可能無法完全攔截。',
  adBlockDescription: '攔截廣告與追蹤域名，所有經過 VPN 的流量生效',
  blockAdsTrackingDomains: '攔截廣告與追蹤域名',
  adBlockOffHint: '廣告攔截已關閉\n開啟後即可查看攔截統計',
  routingRulesSavedReconnect: '規則已儲存。自訂分流規則需重新連接後才會生效，是否立即重新連接？',
  reconnectRequired: '需要重新連接',
  maxRulesHint: '最多可新增 100 條規則',
  outboundDirect: '直連',
  matchWildcard: '網域萬用字元',
  matchTypeHelp:
    '網域後綴：比對網域及其所有子網域；網域萬用字元：用 * / ? 做模糊比對；正則表達式：按正則規則比對；IP / CIDR：比對 IP 或網段。網域後綴、網域萬用字元、IP / CIDR 支援用英文逗號分隔填多個',
  customRulesPriorityNote: '自訂規則優先於智能分流預設，由上至下順序比對，命中即止',
} satisfies Partial<DnsRulesMessages>;
