/*
 * Supplies the Indonesian texts shared across screens, taking an entry from the English group
 * where both languages show the same wording.
 */
import type { CommonMessages } from '../../messages/common';
import { common as en } from '../en/common';

/**
 * The tab names, gotIt and ok are read from English, so a change there appears here as well. The
 * period words are lower-case nouns, such as "bulan", unlike the plan names in `plan.ts`.
 */
export const common: CommonMessages = {
  meTab: en.meTab,
  securityTab: en.securityTab,
  homeTab: en.homeTab,
  periodYear: 'tahun',
  periodHalfYear: 'setengah-tahun',
  periodQuarter: 'kuartal',
  periodMonth: 'bulan',
  periodWeek: 'minggu',
  periodDay: 'hari',
  copiedShort: 'Disalin',
  gotIt: en.gotIt,
  other: 'Lainnya',
  featureNotAvailable: 'Fitur ini belum tersedia',
  storageUnavailable:
    'Penyimpanan aplikasi tidak dapat dibuka. Kosongkan sebagian ruang di perangkat, lalu mulai ulang aplikasi.',
  notSelected: 'Belum Dipilih',
  cancel: 'Batal',
  notice: 'Pemberitahuan',
  ok: en.ok,
  delete: 'Hapus',
  later: 'Nanti',
  save: 'Simpan',
  copied: 'Berhasil disalin',
  saving: 'Menyimpan',
  networkErrorRetryLater: 'Kesalahan jaringan, silakan coba lagi nanti',
  back: 'Kembali',
  copy: 'Salin',
};
