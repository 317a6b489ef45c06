import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into support.ts with its text (the type check rejects a message left in both files).
export const supportTodo = {
  submitFailedNetwork: en.submitFailedNetwork,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  contactUs: en.contactUs,
  downloadCenter: en.downloadCenter,
  reload: en.reload,
  contactSupport: en.contactSupport,
} satisfies Partial<SupportMessages>;
