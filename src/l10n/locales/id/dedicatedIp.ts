import type { DedicatedIpMessages } from '../../messages/dedicatedIp';
import { dedicatedIpTodo } from './dedicatedIp.todo';

export const dedicatedIp: DedicatedIpMessages = {
  expiredStatus: 'Kedaluwarsa',
  active: 'Aktif',
  goBuy: 'Buy Now',
  noDedicatedIps: 'Belum ada IP/node khusus',
  useCaseAiCoding: 'Coding AI dan generasi',
  ipTypeStaticResidential: 'IP statis khusus\nIP residensial dapat dipilih',
  ipTypeStaticNativeResidential: 'IP statis khusus\nIP native / residensial dapat dipilih',
  featureExclusiveIpAddress: 'Alamat IP eksklusif, tidak dibagi dengan orang lain',
  purchaseNow: 'Buy Now',
  // translators: replace each placeholder of dedicatedIp.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...dedicatedIpTodo,
};
