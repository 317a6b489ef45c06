import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp = {
  expiredStatus: '已過期',
  noDedicatedIps: '暫無獨享 IP/節點，去購買一個吧',
  useCaseAiCoding: 'AI編程與生成',
  networkPremiumOptimized: '精品優化網絡',
  networkInternationalOptimized: '國際優化網絡',
  ipTypeStaticResidential: '獨享靜態IP\n住宅IP可選',
  ipTypeStaticNativeResidential: '獨享靜態IP\n原生 / 住宅IP可選',
  networkLine: '網絡線路',
  featureExclusiveIpAddress: '獨享專屬IP地址，不與他人共享',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
} satisfies Partial<DedicatedIpMessages>;
