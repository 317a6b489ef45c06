/*
 * Supplies the Vietnamese texts for ad blocking and custom rules from three sources: English
 * values read from en, strings written here, and the entries spread in from dnsRulesTodo. The
 * spread comes last, so at run time its value would win over a key of the same name above it.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';
import { dnsRulesTodo } from './dnsRules.todo';

/**
 * matchTypeHelp repeats the matchWildcard and matchIpCidr labels, so change them together. The
 * doubled backslashes in exampleRegex are needed to show a single one on screen.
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
  adBlockOffHint: 'Chặn quảng cáo đã tắt\nBật để xem thống kê chặn',
  maxRulesHint: 'Tối đa 100 quy tắc',
  exampleCidr: 'vd: 1.1.1.1/24',
  exampleRegex: 'vd: ^.*\\.example\\.com$',
  exampleWildcard: 'vd: *.example.com',
  exampleDomain: 'vd: example.com',
  outboundDirect: 'Trực tiếp',
  outboundProxy: en.outboundProxy,
  matchIpCidr: 'IP / CIDR',
  matchRegex: en.matchRegex,
  matchWildcard: 'Ký tự đại diện',
  matchTypeHelp:
    'Hậu tố tên miền: khớp tên miền và tất cả tên miền con; Ký tự đại diện: dùng * / ? để khớp mờ; Regexp: khớp theo biểu thức chính quy; IP / CIDR: khớp IP hoặc dải. Hậu tố tên miền, Ký tự đại diện và IP / CIDR hỗ trợ nhiều giá trị phân tách bằng dấu phẩy',
  customRulesPriorityNote:
    'Quy tắc tùy chỉnh được ưu tiên hơn cài đặt Thông minh, khớp từ trên xuống, khớp đầu tiên sẽ áp dụng',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
