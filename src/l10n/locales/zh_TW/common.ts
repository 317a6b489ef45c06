/*
 * Overrides common words with Taiwan wording; AppLocalizationsZhTw lays them over Simplified
 * Chinese, so an absent key such as `cancel` is inherited.
 */
import type { CommonMessages } from '../../messages/common';

export const common: Partial<CommonMessages> = {
  homeTab: '首頁',
  periodWeek: '週',
  copiedShort: '已複製',
  featureNotAvailable: '該功能暫未開放',
  storageUnavailable: '無法開啟應用程式的儲存空間。請釋放裝置上的部分空間，然後重新啟動應用程式。',
  notSelected: '未選擇',
  ok: '確定',
  delete: '刪除',
  later: '稍後',
  save: '儲存',
  copied: '複製成功',
  networkErrorRetryLater: '網路異常，請稍後重試',
  copy: '複製',
};
