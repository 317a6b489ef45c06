import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

// Messages of this group not yet translated into Turkish; until then they read in English. Move each one into
// support.ts with its text (the type check rejects a message left in both files).
export const supportTodo = {
  contactUs: en.contactUs,
  downloadAllPlatforms: en.downloadAllPlatforms,
  downloadCenter: en.downloadCenter,
  liveChat: en.liveChat,
  reload: en.reload,
  contactSupport: en.contactSupport,
} satisfies Partial<SupportMessages>;
