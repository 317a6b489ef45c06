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
  cannotOpenTelegram: 'Telegram açılamadı',
  website: 'Web Sitesi',
  onlineSupport247: '7/24 Çevrimiçi Destek',
  aboutUs: 'Hakkımızda',
  termsOfUse: 'Kullanım Şartları',
  newVersionBadge: 'Yeni',
  // translators: replace each placeholder of support.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...supportTodo,
};
