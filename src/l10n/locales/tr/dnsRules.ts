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
  adBlockOffHint: 'Reklam engelleyici kapalı\nEngelleme istatistiklerini görmek için aç',
  maxRulesHint: 'En fazla 100 kural eklenebilir',
  exampleCidr: 'örn. 1.1.1.1/24',
  exampleRegex: 'örn. ^.*\\.example\\.com$',
  exampleWildcard: 'örn. *.example.com',
  exampleDomain: 'örn. example.com',
  outboundDirect: 'Doğrudan',
  outboundProxy: en.outboundProxy,
  matchIpCidr: 'IP / CIDR',
  matchRegex: en.matchRegex,
  matchWildcard: 'Joker Karakter',
  matchTypeHelp:
    'Alan Adı Soneki: bir alan adını ve tüm alt alanlarını eşleştirir; Joker Karakter: * / ? ile bulanık eşleştirme; Regexp: normal ifade kurallarıyla eşleşir; IP / CIDR: bir IP veya aralığı eşleştirir. Alan Adı Soneki, Joker Karakter ve IP / CIDR virgülle ayrılmış birden çok değeri destekler',
  customRulesPriorityNote:
    'Özel kurallar Akıllı ön ayardan önceliklidir, yukarıdan aşağıya eşleşir, ilk eşleşen kazanır',
  // translators: replace each placeholder of dnsRules.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dnsRulesTodo,
};
