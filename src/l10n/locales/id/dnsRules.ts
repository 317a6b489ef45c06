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
  adBlockOffHint: 'Pemblokir iklan nonaktif\nAktifkan untuk lihat statistik',
  maxRulesHint: 'Maksimal 100 aturan',
  exampleCidr: 'mis. 1.1.1.1/24',
  exampleRegex: 'mis. ^.*\\.example\\.com$',
  exampleWildcard: 'mis. *.example.com',
  exampleDomain: 'mis. example.com',
  outboundDirect: 'Langsung',
  outboundProxy: 'Proksi',
  matchIpCidr: 'IP / CIDR',
  matchRegex: en.matchRegex,
  matchWildcard: en.matchWildcard,
  matchTypeHelp:
    'Sufiks Domain: cocok dengan domain dan semua subdomainnya; Wildcard: gunakan * / ? untuk pencocokan fuzzy; Regexp: cocok dengan ekspresi reguler; IP / CIDR: cocok dengan IP atau rentang. Sufiks Domain, Wildcard, dan IP / CIDR mendukung beberapa nilai dipisahkan koma',
  customRulesPriorityNote:
    'Aturan khusus diprioritaskan di atas preset Cerdas, dicocokkan dari atas ke bawah, cocok pertama menang',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
