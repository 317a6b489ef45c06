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
  cannotOpenTelegram: 'Không thể mở Telegram',
  website: 'Trang Web',
  onlineSupport247: 'Hỗ trợ Trực tuyến 24/7',
  aboutUs: 'Giới thiệu',
  termsOfUse: 'Điều khoản Sử dụng',
  newVersionBadge: 'Mới',
  // translators: replace each placeholder of support.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...supportTodo,
};
