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
  cannotOpenTelegram: 'Telegram を開けません',
  website: 'ウェブサイト',
  onlineSupport247: '24/7 オンラインサポート',
  aboutUs: '私たちについて',
  termsOfUse: '利用規約',
  newVersionBadge: '新',
  // translators: replace each placeholder of support.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...supportTodo,
};
