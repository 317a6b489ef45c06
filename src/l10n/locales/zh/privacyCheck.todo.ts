import type { PrivacyCheckMessages } from '../../messages/privacyCheck';
import { privacyCheck as en } from '../en/privacyCheck';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into privacyCheck.ts with its text (the type check rejects a message left in both files).
export const privacyCheckTodo = {
  trafficEncryption: en.trafficEncryption,
  dnsLeakDetected: en.dnsLeakDetected,
  noDnsLeak: en.noDnsLeak,
  testingPleaseWait: en.testingPleaseWait,
  dnsLeakIntro: en.dnsLeakIntro,
  ipCopied: en.ipCopied,
  currentExitIp: en.currentExitIp,
  realIpHidden: en.realIpHidden,
  realIpExposedTitle: en.realIpExposedTitle,
  realIpHiddenTitle: en.realIpHiddenTitle,
  asnLabel: en.asnLabel,
  location: en.location,
  checkAgain: en.checkAgain,
  checking: en.checking,
  ipCheckSubtitle: en.ipCheckSubtitle,
  dnsLeakSubtitle: en.dnsLeakSubtitle,
  dnsLeakTest: en.dnsLeakTest,
  techSupport247: en.techSupport247,
  bankGradeEncryption: en.bankGradeEncryption,
  leakDetectionSubtitle: en.leakDetectionSubtitle,
  vpnPrivacyDetection: en.vpnPrivacyDetection,
  privacyNotProtected: en.privacyNotProtected,
  privacyProtected: en.privacyProtected,
  privacyOverview: en.privacyOverview,
  issueDetected: en.issueDetected,
  protectionStatusSafe: en.protectionStatusSafe,
  ipv6NoLeak: en.ipv6NoLeak,
  ipv6Check: en.ipv6Check,
  dnsCheck: en.dnsCheck,
} satisfies Partial<PrivacyCheckMessages>;
