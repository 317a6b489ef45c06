import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: 'Hết hạn',
  active: 'Hoạt động',
  goBuy: 'Buy Now',
  noDedicatedIps: 'Chưa có IP/node riêng',
  useCaseAiCoding: 'Lập trình AI và tạo sinh',
  ipTypeStaticResidential: 'IP tĩnh riêng\nCó thể chọn IP dân cư',
  ipTypeStaticNativeResidential: 'IP tĩnh riêng\nCó thể chọn IP gốc / IP dân cư',
  featureExclusiveIpAddress: 'Địa chỉ IP độc quyền, không chia sẻ với người khác',
  purchaseNow: 'Buy Now',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
