/*
 * Supplies the Indonesian texts for custom DNS rules, the ad blocker and the routing rules. Most
 * are written here; the rest are read from the English group when the module is evaluated, so they
 * show English wording inside the Indonesian interface. The direct import makes those entries
 * available without `pageMessages.ts` having run.
 */
import type { DnsRulesMessages } from '../../messages/dnsRules';
import { dnsRules as en } from '../en/dnsRules';

/**
 * matchTypeHelp spells out "Wildcard" and "Regexp", whose labels come from English, and "Sufiks
 * Domain", whose label is matchDomainSuffix below; if a label changes, the help has to change with
 * it. "Cerdas" in customRulesPriorityNote is the word modeSmart uses in `connection.ts`. The limit
 * of 100 in maxRulesHint is fixed text, as in English. To translate an entry still read from en,
 * replace the reference with a string; the key stays as it is.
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
  dnsRulesSaved: 'Aturan DNS disimpan',
  enterDnsServerIp: 'Masukkan IP server DNS',
  custom: 'Khusus',
  noCustomDnsRules: 'Belum ada aturan DNS khusus — ketuk di bawah untuk menambahkan',
  customDnsDescription:
    'Atur server DNS tersendiri untuk domain tertentu, diprioritaskan di atas resolusi bawaan',
  customDns: 'DNS Khusus',
  adBlocker: 'Pemblokir Iklan',
  reconnectNow: 'Sambung Ulang Sekarang',
  routingRulesSavedReconnect:
    'Aturan disimpan. Aturan perutean khusus baru berlaku setelah koneksi disambung ulang. Sambung ulang sekarang?',
  reconnectRequired: 'Perlu Sambung Ulang',
  rulesSaved: 'Aturan disimpan',
  remarkOptional: 'Catatan (opsional)',
  invalidRegex: 'Ekspresi reguler tidak valid',
  invalidIpCidr: 'Format IP / CIDR tidak valid',
  matchDomainSuffix: 'Sufiks Domain',
  conditionType: 'Jenis Kondisi',
  addRule: 'Tambah Aturan',
  noCustomRules: 'Belum ada aturan khusus. Ketuk tombol di bawah untuk menambahkan',
  routingRules: 'Aturan Perutean',
  dragToReorder: 'Seret untuk mengurutkan',
  dragToReorderKeys:
    'Tekan Spasi untuk mengambil aturan, tombol panah untuk memindahkannya, lalu Spasi lagi untuk meletakkannya; Escape membatalkan',
};
