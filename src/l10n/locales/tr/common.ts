/*
 * Holds the Turkish texts of the common group, which AppLocalizationsTr passes to defineMessages.
 * The three tab labels are read from the English group, so they change whenever the English text
 * does.
 */
import type { CommonMessages } from '../../messages/common';
import { common as en } from '../en/common';

/**
 * The type annotation makes the compiler reject a missing required key or an unknown one. gotIt
 * and ok share the text 'Tamam' but remain separate keys, so one can be reworded without touching
 * the other.
 */
export const common: CommonMessages = {
  meTab: en.meTab,
  securityTab: en.securityTab,
  homeTab: en.homeTab,
  periodYear: 'yıl',
  periodHalfYear: 'altı ay',
  periodQuarter: 'üç ay',
  periodMonth: 'ay',
  periodWeek: 'hafta',
  periodDay: 'gün',
  copiedShort: 'Kopyalandı',
  gotIt: 'Tamam',
  other: 'Diğer',
  featureNotAvailable: 'Bu özellik henüz kullanılamıyor',
  storageUnavailable:
    'Uygulamanın depolama alanı açılamıyor. Cihazda biraz yer açın, ardından uygulamayı yeniden başlatın.',
  notSelected: 'Seçilmedi',
  cancel: 'İptal',
  notice: 'Bildirim',
  ok: 'Tamam',
  delete: 'Sil',
  later: 'Daha Sonra',
  save: 'Kaydet',
  copied: 'Başarıyla kopyalandı',
  saving: 'Kaydediliyor',
  networkErrorRetryLater: 'Ağ hatası, lütfen daha sonra tekrar deneyin',
  back: 'Geri',
  copy: 'Kopyala',
};
