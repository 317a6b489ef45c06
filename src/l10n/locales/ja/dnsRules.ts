/*
 * Holds the Japanese texts for routing rules, custom DNS and ad blocking. All are fixed strings;
 * the rule counts that need a number are built in parameterised.ts. The ad blocking statistics and
 * notes come from the English catalogue.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';

/**
 * Several texts state behaviour and must change along with it: maxRulesHint has the limit of 100
 * written in, matchTypeHelp allows comma-separated values for every type but the regular
 * expression, and customRulesPriorityNote says the first match from the top wins, which is why the
 * order set by dragging matters. In exampleRegex the doubled backslash is string escaping, so the
 * user sees a single one before each dot.
 */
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
  dnsRulesSaved: 'DNS ルールを保存しました',
  enterDnsServerIp: 'DNS サーバーの IP を入力',
  custom: 'カスタム',
  noCustomDnsRules: 'カスタム DNS ルールはまだありません。下のボタンをタップして追加してください',
  customDnsDescription:
    '特定のドメインに専用の DNS サーバーを設定します。デフォルトの名前解決より優先されます',
  customDns: 'カスタム DNS',
  adBlocker: '広告ブロック',
  reconnectNow: '今すぐ再接続',
  routingRulesSavedReconnect:
    'ルールを保存しました。カスタム分流ルールは再接続後に有効になります。今すぐ再接続しますか？',
  reconnectRequired: '再接続が必要です',
  rulesSaved: 'ルールを保存しました',
  remarkOptional: '備考 (任意)',
  invalidRegex: '正規表現が無効です',
  invalidIpCidr: 'IP / CIDR の形式が無効です',
  matchRegex: '正規表現',
  matchDomainSuffix: 'ドメインサフィックス',
  conditionType: '条件タイプ',
  addRule: 'ルールを追加',
  noCustomRules: 'カスタムルールはまだありません。下のボタンをタップして追加してください',
  routingRules: '分流ルール',
  dragToReorder: 'ドラッグして並べ替え',
  dragToReorderKeys:
    'スペースキーでルールを持ち上げ、矢印キーで移動し、もう一度スペースキーで配置してください。Esc キーでキャンセルできます',
};
