/*
 * Holds the Korean support, download and contact texts as fixed strings. Only the log submission
 * messages come from English; replacing such a member with a Korean string is all a translation
 * needs, as this group has no separate list of untranslated messages.
 */
import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

export const support: SupportMessages = {
  submitFailedNetwork: en.submitFailedNetwork,
  noLogFiles: en.noLogFiles,
  logsSubmitted: en.logsSubmitted,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  logSubmitIntro: en.logSubmitIntro,
  submitLogsTitle: en.submitLogsTitle,
  cannotOpenTelegram: 'Telegram을 열 수 없습니다',
  website: '웹사이트',
  onlineSupport247: '24/7 온라인 지원',
  aboutUs: '소개',
  termsOfUse: '이용 약관',
  newVersionBadge: '신규',
  contactUs: '문의하기',
  downloadAllPlatforms: '모든 플랫폼 지원, 이전 버전 포함',
  downloadCenter: '다운로드 센터',
  liveChat: '실시간 채팅',
  reload: '새로고침',
  contactSupport: '고객 지원 문의',
};
