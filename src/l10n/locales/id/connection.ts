import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';
import { connectionTodo } from './connection.todo';

/**
 * Because the spread comes last, a key present in both places would take the placeholder's value
 * at run time. proxyModeExplanation uses "Cerdas" and "Global" as headings; the first repeats
 * modeSmart, the second has to agree with modeGlobal, which comes from English.
 */
export const connection: ConnectionMessages = {
  expiredTapToRenew: en.expiredTapToRenew,
  dedicatedLine: en.dedicatedLine,
  skinVenus: en.skinVenus,
  skinJupiter: en.skinJupiter,
  skinMoon: 'Bulan',
  skinMars: en.skinMars,
  skinEarthDay: 'Bumi · Siang',
  slideToProtect: 'Geser untuk Lindungi',
  protectionOn: 'Perlindungan Aktif',
  modeGlobal: en.modeGlobal,
  modeSmart: 'Cerdas',
  proxyModeExplanation:
    'Cerdas (Direkomendasikan)\n• Hanya situs dan aplikasi luar negeri yang lewat VPN\n• Situs dan aplikasi lokal tetap langsung, tidak terpengaruh\n• Pilih ini untuk pemakaian sehari-hari\n\nGlobal\n• Semua trafik di ponsel lewat VPN\n• Beralih ke sini jika aplikasi luar negeri tidak terbuka atau tidak stabil di mode Cerdas\n• Sedikit lebih boros baterai dan data',
  proxyModeLabel: en.proxyModeLabel,
  regionNodeError: 'Node region error, silakan ganti region',
  networkConnection: 'Jaringan',
  // translators: replace each placeholder of connection.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...connectionTodo,
};
