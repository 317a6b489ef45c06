/*
 * Supplies the Vietnamese texts for support, downloads and log submission. The log-submission
 * entries are read from the English group when this module loads, so they show English and follow
 * any rewording there.
 */
import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

/**
 * To translate an `en.` entry, put the text in place of the reference; `en` is no longer needed
 * after the last one.
 */
export const support: SupportMessages = {
  submitFailedNetwork: en.submitFailedNetwork,
  noLogFiles: en.noLogFiles,
  logsSubmitted: en.logsSubmitted,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  logSubmitIntro: en.logSubmitIntro,
  submitLogsTitle: en.submitLogsTitle,
  cannotOpenTelegram: 'Không thể mở Telegram',
  website: 'Trang Web',
  onlineSupport247: 'Hỗ trợ Trực tuyến 24/7',
  aboutUs: 'Giới thiệu',
  termsOfUse: 'Điều khoản Sử dụng',
  newVersionBadge: 'Mới',
  contactUs: 'Liên hệ',
  downloadAllPlatforms: 'Mọi nền tảng, kèm các phiên bản cũ',
  downloadCenter: 'Trung tâm Tải về',
  liveChat: 'Trò chuyện Trực tiếp',
  reload: 'Tải lại',
  contactSupport: 'Liên hệ Hỗ trợ',
};
