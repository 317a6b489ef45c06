import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIp as en } from '../en/dedicatedIp';

// Messages of this group not yet translated into Traditional Chinese (Taiwan); until then they read in
// English. Move each one into dedicatedIp.ts with its text (the type check rejects a message left in both
// files).
export const dedicatedIpTodo = {
  goBuy: en.goBuy,
  purchaseNow: en.purchaseNow,
} satisfies Partial<DedicatedIpMessages>;
