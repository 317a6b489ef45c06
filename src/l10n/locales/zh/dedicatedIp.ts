import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: '已过期',
  active: '生效中',
  goBuy: '去购买',
  noDedicatedIps: '暂无独享 IP/节点，去购买一个吧',
  useCaseAiCoding: 'AI编程与生成',
  networkPremiumOptimized: '精品优化网络',
  networkInternationalOptimized: '国际优化网络',
  ipTypeStaticResidential: '独享静态IP\n住宅IP可选',
  ipTypeStaticNativeResidential: '独享静态IP\n原生 / 住宅IP可选',
  networkLine: '网络线路',
  featureExclusiveIpAddress: '独享专属IP地址，不与他人共享',
  purchaseNow: '立即购买',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
