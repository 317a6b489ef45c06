import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: '期限切れ',
  active: 'アクティブ',
  goBuy: 'Buy Now',
  noDedicatedIps: '専用 IP/ノードなし',
  useCaseAiCoding: 'AIコーディングと生成',
  ipTypeStaticResidential: '専用固定IP\n住宅IPを選択可能',
  ipTypeStaticNativeResidential: '専用固定IP\nネイティブ/住宅IPを選択可能',
  featureExclusiveIpAddress: '排他的な IP アドレス、他と共有しない',
  purchaseNow: 'Buy Now',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
