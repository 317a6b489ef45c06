import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: 'Süresi Doldu',
  active: 'Etkin',
  goBuy: 'Buy Now',
  noDedicatedIps: 'Henüz özel IP/düğüm yok',
  useCaseAiCoding: 'AI kodlama ve üretim',
  ipTypeStaticResidential: "Özel statik IP\nKonut IP'si seçilebilir",
  ipTypeStaticNativeResidential: "Özel statik IP\nNative / konut IP'si seçilebilir",
  featureExclusiveIpAddress: 'Özel IP adresi, başkalarıyla paylaşılmaz',
  purchaseNow: 'Buy Now',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
