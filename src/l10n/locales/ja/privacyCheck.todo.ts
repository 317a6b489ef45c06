import type { PrivacyCheckMessages } from '../../messages/privacyCheck';
import { privacyCheck as en } from '../en/privacyCheck';

// Messages of this group not yet translated into Japanese; until then they read in English. Move each one
// into privacyCheck.ts with its text (the type check rejects a message left in both files).
export const privacyCheckTodo = {
  asnLabel: en.asnLabel,
  techSupport247: en.techSupport247,
  bankGradeEncryption: en.bankGradeEncryption,
  leakDetectionSubtitle: en.leakDetectionSubtitle,
  vpnPrivacyDetection: en.vpnPrivacyDetection,
  privacyNotProtected: en.privacyNotProtected,
  privacyProtected: en.privacyProtected,
  vpnDisconnected: en.vpnDisconnected,
  vpnConnected: en.vpnConnected,
  networkDiagnostics: en.networkDiagnostics,
  privacyOverview: en.privacyOverview,
  issueDetected: en.issueDetected,
  protectionStatusSafe: en.protectionStatusSafe,
  ipv6LeakFound: en.ipv6LeakFound,
  ipv6NoLeak: en.ipv6NoLeak,
  exitAddressExplanation: en.exitAddressExplanation,
  selfHostedDnsFallback: en.selfHostedDnsFallback,
  realDnsResolverDetected: en.realDnsResolverDetected,
  protectionOffResultsNote: en.protectionOffResultsNote,
  privacyCheckIntro: en.privacyCheckIntro,
  ipv6Check: en.ipv6Check,
  dnsCheck: en.dnsCheck,
} satisfies Partial<PrivacyCheckMessages>;
