/*
 * Supplies the Turkish texts for ad blocking, custom routing rules and custom DNS rules. Entries
 * read from en show English and follow its wording; the rest are fixed Turkish strings. Everything
 * is resolved once, when the module loads, and the object has no functions, so limits and examples
 * are part of the text itself.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';

/**
 * Some texts depend on each other. matchTypeHelp repeats the labels of matchDomainSuffix,
 * matchWildcard and matchIpCidr, so renaming a label means editing the help too, and
 * customRulesPriorityNote names the mode that connection.ts calls 'Akıllı'. The 100 in
 * maxRulesHint is plain text and does not follow a limit changed elsewhere. In exampleRegex each
 * backslash is doubled because the string literal consumes one: '\\.' is shown as \. and a single
 * one would vanish, leaving a dot that matches any character.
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
  dnsRulesSaved: 'DNS kuralları kaydedildi',
  enterDnsServerIp: "DNS sunucusunun IP'sini girin",
  custom: 'Özel',
  noCustomDnsRules: 'Henüz özel DNS kuralı yok — eklemek için aşağıya dokunun',
  customDnsDescription:
    'Belirli alan adları için özel bir DNS sunucusu ayarlayın; varsayılan çözümlemeden önceliklidir',
  customDns: 'Özel DNS',
  adBlocker: 'Reklam Engelleyici',
  reconnectNow: 'Şimdi Yeniden Bağlan',
  routingRulesSavedReconnect:
    'Kurallar kaydedildi. Özel yönlendirme kuralları yalnızca yeniden bağlandıktan sonra geçerli olur. Şimdi yeniden bağlanılsın mı?',
  reconnectRequired: 'Yeniden Bağlanma Gerekli',
  rulesSaved: 'Kurallar kaydedildi',
  remarkOptional: 'Not (isteğe bağlı)',
  invalidRegex: 'Geçersiz normal ifade',
  invalidIpCidr: 'Geçersiz IP / CIDR biçimi',
  matchDomainSuffix: 'Alan Adı Soneki',
  conditionType: 'Koşul Türü',
  addRule: 'Kural Ekle',
  noCustomRules: 'Henüz özel kural yok. Eklemek için aşağıdaki düğmeye dokunun',
  routingRules: 'Yönlendirme Kuralları',
  dragToReorder: 'Sıralamak için sürükleyin',
  dragToReorderKeys:
    'Bir kuralı almak için Boşluk tuşuna, taşımak için ok tuşlarına, bırakmak için yeniden Boşluk tuşuna basın; Escape iptal eder',
};
