/** The privacy check, the leak tests and the IP check. */
export interface PrivacyCheckMessages {
  /** "Stable Access to Global Services" */
  readonly stableGlobalAccess: string;
  /** "All traffic is protected by our proprietary encryption to keep your transmission private, so no thir…" */
  readonly encryptionDescription: string;
  /** "Traffic Encryption" */
  readonly trafficEncryption: string;
  /** "Exit Info (Corroborating)" */
  readonly exitInfoCorroborating: string;
  /** "Some DNS queries fell back to your local carrier, bypassing the encrypted tunnel" */
  readonly dnsFellBackToCarrier: string;
  /** "DNS Leak Detected" */
  readonly dnsLeakDetected: string;
  /** "DNS queries are resolved through the encrypted node, not your local carrier" */
  readonly dnsResolvedThroughNode: string;
  /** "No DNS Leak Detected" */
  readonly noDnsLeak: string;
  /** "Start Test" */
  readonly dnsLeakStart: string;
  /** "Test failed, please retry" */
  readonly testFailedRetry: string;
  /** "Testing, please wait…" */
  readonly testingPleaseWait: string;
  /** "Detect which servers actually resolve your DNS requests, to check for location leaks." */
  readonly dnsLeakIntro: string;
  /** "IP copied" */
  readonly ipCopied: string;
  /** "The address shown externally" */
  readonly externalAddress: string;
  /** "Current Exit IP" */
  readonly currentExitIp: string;
  /** "Your device address is not exposed" */
  readonly deviceAddressNotExposed: string;
  /** "Real IP (Hidden)" */
  readonly realIpHidden: string;
  /** "Address Comparison" */
  readonly addressComparison: string;
  /** "Protection is currently off — this is your real exit address" */
  readonly protectionOffRealExit: string;
  /** "Your Real IP Is Exposed" */
  readonly realIpExposedTitle: string;
  /** "Websites see the node's address, not your real IP" */
  readonly websitesSeeNode: string;
  /** "Your Real IP Is Hidden" */
  readonly realIpHiddenTitle: string;
  /** "ASN" */
  readonly asnLabel: string;
  /** "Location" */
  readonly location: string;
  /** "ISP" */
  readonly isp: string;
  /** "IP Address" */
  readonly ipAddress: string;
  /** "Check again" */
  readonly checkAgain: string;
  /** "Check failed, please retry" */
  readonly checkFailedRetry: string;
  /** "Checking…" */
  readonly checking: string;
  /** "Shows your current network exit IP (should become the node's IP once protection is on, not your real…" */
  readonly exitIpExplanation: string;
  /** "View your current exit IP and its location" */
  readonly ipCheckSubtitle: string;
  /** "IP Check" */
  readonly ipCheck: string;
  /** "Check whether DNS requests leak your real location" */
  readonly dnsLeakSubtitle: string;
  /** "DNS Leak Test" */
  readonly dnsLeakTest: string;
  /** "24/7 professional technical support" */
  readonly techSupport247: string;
  /** "Bank-grade AES-256 encryption" */
  readonly bankGradeEncryption: string;
  /** "DNS/IP/WebRTC leak detection" */
  readonly leakDetectionSubtitle: string;
  /** "VPN Privacy Detection" */
  readonly vpnPrivacyDetection: string;
  /** "Privacy Not Protected" */
  readonly privacyNotProtected: string;
  /** "Privacy Protected" */
  readonly privacyProtected: string;
  /** "VPN Disconnected" */
  readonly vpnDisconnected: string;
  /** "VPN Connected" */
  readonly vpnConnected: string;
  /** "Network Diagnostics" */
  readonly networkDiagnostics: string;
  /** "Privacy Protection" */
  readonly privacyShield: string;
  /** "Your Privacy Overview" */
  readonly privacyOverview: string;
  /** "checks passed" */
  readonly checksPassed: string;
  /** "Issue detected" */
  readonly issueDetected: string;
  /** "Protection status: Safe" */
  readonly protectionStatusSafe: string;
  /** "Check failed, please retry" */
  readonly detectionFailedRetry: string;
  /** "A real IPv6 exit address was detected — it may be bypassing the VPN tunnel" */
  readonly ipv6LeakFound: string;
  /** "No IPv6 leak detected — outbound traffic is properly blocked" */
  readonly ipv6NoLeak: string;
  /** "This is the exit address websites see, not your device's real IP" */
  readonly exitAddressExplanation: string;
  /** "Self-hosted DNS unavailable, showing exit IP fallback info" */
  readonly selfHostedDnsFallback: string;
  /** "Real DNS resolver detected — queries do go through your connection" */
  readonly realDnsResolverDetected: string;
  /** "Protection is currently off, so these results reflect your raw network — not the app's protection ca…" */
  readonly protectionOffResultsNote: string;
  /** "Runs three real checks in order: whether DNS queries go through your connection (instead of being ex…" */
  readonly privacyCheckIntro: string;
  /** "IPv6 Check" */
  readonly ipv6Check: string;
  /** "IP Check" */
  readonly ipCheckStep: string;
  /** "DNS Check" */
  readonly dnsCheck: string;
  /** "Start Detection" */
  readonly startDetection: string;
  /** "Privacy Protection" */
  readonly privacyProtection: string;
}
