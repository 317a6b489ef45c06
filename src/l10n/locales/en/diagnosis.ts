/*
 * Supplies the English texts for the connection diagnosis, the ping test and the speed test as one
 * flat record. `pageMessages.ts` puts it on the prototype of the English catalogue together with
 * the other page groups, so the texts are absent until that module has been imported.
 */
import type { DiagnosisMessages } from '../../messages/diagnosis';

/**
 * Some texts depend on others: diagnosisIntro names the stages in the order DNS, TCP, HTTPS and
 * has to agree with dnsResolution, tcpHandshake and httpsResponse. It also sends the reader to the
 * Home tab, and smartModeSkewWarning to Global Proxy mode, so renaming either in the interface
 * means editing these sentences.
 */
export const diagnosis: DiagnosisMessages = {
  protectionActive: 'Protection active',
  totalTime: 'Total',
  passed: 'passed',
  connectionIssue: 'Connection Issue',
  connectionHealthy: 'Connection Healthy',
  startDiagnosis: 'Start Diagnosis',
  diagnosing: 'Diagnosing…',
  httpsResponse: 'HTTPS Response',
  tcpHandshake: 'TCP Handshake',
  dnsResolution: 'DNS Resolution',
  tapToStartLatency: 'Tap to start the latency test',
  connectFirstForLatency: 'Connect to VPN first to test latency',
  speedTesting: 'Testing…',
  retry: 'Retry',
  startTest: 'Start Test',
  speedTestFailed: 'Speed test failed, check your network and try again',
  tapToStartSpeed: 'Tap to start the speed test',
  smartModeSkewWarning:
    'Smart routing mode may send some domains outside the VPN tunnel, which can skew this result. Switch to Global Proxy mode for an accurate test.',
  protectionOffDiagnosisNote:
    "Protection is currently off, so this reflects your raw network — being blocked here is expected and doesn't mean the app is broken. Turn on protection first to verify it actually works.",
  diagnosisIntro:
    "Tests DNS resolution → TCP handshake → HTTPS response in order to find where your connection gets stuck. For a meaningful test, turn on protection on the Home tab first — otherwise you're testing your raw network, and being blocked there is expected.",
  diagnosisSubtitle: 'Find out where the connection is stuck',
  connectionDiagnosis: 'Connection Diagnosis',
  pingSubtitle: 'Measure round-trip latency to the node',
  pingTest: 'Ping Test',
  speedTestSubtitle: 'Test current download speed',
  speedTest: 'Speed Test',
};
