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
  cannotOpenTelegram: 'Tidak bisa buka Telegram',
  website: en.website,
  onlineSupport247: 'Dukungan Online 24/7',
  aboutUs: 'Tentang Kami',
  termsOfUse: 'Syarat Penggunaan',
  newVersionBadge: 'Baru',
  // translators: replace each placeholder of support.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...supportTodo,
};
