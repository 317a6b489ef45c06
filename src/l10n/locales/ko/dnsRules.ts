/*
 * Assembles the Korean texts for routing rules, custom DNS and ad blocking from three sources:
 * translations written here, single English members, and the group of untranslated messages spread
 * in at the end.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';
import { dnsRulesTodo } from './dnsRules.todo';

/**
 * The spread comes last, so at runtime a key present in both places would show the English text
 * over the Korean one. When translating a message, remove it from dnsRulesTodo in the same change.
 * The limit of 100 in maxRulesHint is plain text and does not follow a limit set elsewhere.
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
  adBlockOffHint: '광고 차단 꺼짐\n통계를 보려면 활성화',
  maxRulesHint: '최대 100개까지 추가할 수 있습니다',
  exampleCidr: '예: 1.1.1.1/24',
  exampleRegex: '예: ^.*\\.example\\.com$',
  exampleWildcard: '예: *.example.com',
  exampleDomain: '예: example.com',
  outboundDirect: '직접 연결',
  outboundProxy: '프록시',
  matchIpCidr: 'IP / CIDR',
  matchWildcard: '와일드카드',
  matchTypeHelp:
    '도메인 접미사: 도메인과 모든 하위 도메인 일치; 와일드카드: * / ? 로 퍼지 매칭; 정규식: 정규식 규칙으로 매칭; IP / CIDR: IP 또는 대역 일치. 도메인 접미사, 와일드카드, IP / CIDR은 쉼표로 구분하여 여러 값을 입력할 수 있습니다',
  customRulesPriorityNote:
    '사용자 지정 규칙이 스마트 분류 프리셋보다 우선하며, 위에서 아래로 순서대로 일치하고 일치 시 종료됩니다',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
