import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';
import { dnsRulesTodo } from './dnsRules.todo';

export const dnsRules: DnsRulesMessages = {
  settingSavedReconnect: en.settingSavedReconnect,
  adBlockListNote: en.adBlockListNote,
  noBlocksYet: en.noBlocksYet,
  recentBlocks: en.recentBlocks,
  blockedTotal: en.blockedTotal,
  blockedThisWeek: en.blockedThisWeek,
  blockedToday: en.blockedToday,
  adBlockDescription: en.adBlockDescription,
  blockAdsTrackingDomains: en.blockAdsTrackingDomains,
  adBlockOffHint: '広告ブロックはオフ\n有効にして統計を表示',
  maxRulesHint: '最大 100 件まで追加できます',
  exampleCidr: '例: 1.1.1.1/24',
  exampleRegex: '例: ^.*\\.example\\.com$',
  exampleWildcard: '例: *.example.com',
  exampleDomain: '例: example.com',
  outboundDirect: '直接接続',
  outboundProxy: 'プロキシ',
  matchIpCidr: 'IP / CIDR',
  matchWildcard: 'ワイルドカード',
  matchTypeHelp:
    'ドメインサフィックス：ドメインとそのすべてのサブドメインに一致；ワイルドカード：* / ? で曖昧一致；正規表現：正規表現ルールで一致；IP / CIDR：IP またはレンジに一致。ドメインサフィックス、ワイルドカード、IP / CIDR はカンマ区切りで複数指定可能',
  customRulesPriorityNote:
    'カスタムルールはスマート分流プリセットより優先され、上から順に照合し、最初に一致したもので確定します',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
