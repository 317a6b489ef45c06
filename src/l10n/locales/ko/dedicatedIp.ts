import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: '만료됨',
  active: '활성',
  goBuy: 'Buy Now',
  noDedicatedIps: '전용 IP/노드 없음',
  useCaseAiCoding: 'AI 코딩 및 생성',
  ipTypeStaticResidential: '전용 고정 IP\n주거용 IP 선택 가능',
  ipTypeStaticNativeResidential: '전용 고정 IP\n네이티브 / 주거용 IP 선택 가능',
  featureExclusiveIpAddress: '독점적인 IP 주소, 다른 사람과 공유 안 함',
  purchaseNow: 'Buy Now',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
