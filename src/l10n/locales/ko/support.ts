import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';
import { supportTodo } from './support.todo';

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
  // translators: replace each placeholder of support.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...supportTodo,
};
