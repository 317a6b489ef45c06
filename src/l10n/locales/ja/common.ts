/*
 * Holds the short Japanese texts shared across screens, such as buttons, period units and general
 * errors. AppLocalizationsJa hands this object to defineMessages, which makes it the group
 * registered directly with that class. Tab names, gotIt and ok come from English.
 */
import type { CommonMessages } from '../../messages/common';
import { common as en } from '../en/common';

export const common: CommonMessages = {
  meTab: en.meTab,
  securityTab: en.securityTab,
  homeTab: en.homeTab,
  periodYear: '年',
  periodHalfYear: '半年',
  periodQuarter: '四半期',
  periodMonth: '月',
  periodWeek: '週',
  periodDay: '日',
  copiedShort: 'コピー済み',
  gotIt: en.gotIt,
  other: 'その他',
  featureNotAvailable: 'この機能はまだご利用いただけません',
  storageUnavailable:
    'アプリのストレージを開けません。端末の空き容量を増やしてから、アプリを再起動してください。',
  notSelected: '未選択',
  cancel: 'キャンセル',
  notice: 'お知らせ',
  ok: en.ok,
  delete: '削除',
  later: '後で',
  save: '保存',
  copied: 'コピーしました',
  saving: '保存中',
  networkErrorRetryLater: 'ネットワークエラーです。しばらくしてからもう一度お試しください',
  back: '戻る',
  copy: 'コピー',
};
