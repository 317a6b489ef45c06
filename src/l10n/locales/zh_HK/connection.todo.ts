import type { ConnectionMessages } from '../../messages/connection';
import { connection as en } from '../en/connection';

// Messages of this group not yet translated into Traditional Chinese (Hong Kong); until then they read in
// English. Move each one into connection.ts with its text (the type check rejects a message left in both
// files).
export const connectionTodo = {
  dedicatedTag: en.dedicatedTag,
  proxyModeHelpTitle: en.proxyModeHelpTitle,
} satisfies Partial<ConnectionMessages>;
