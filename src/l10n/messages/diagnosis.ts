/** Connection diagnosis, ping and the speed test. */
export interface DiagnosisMessages {
  /** "Protection active" */
  readonly protectionActive: string;
  /** "Total" */
  readonly totalTime: string;
  /** "passed" */
  readonly passed: string;
  /** "Connection Issue" */
  readonly connectionIssue: string;
  /** "Connection Healthy" */
  readonly connectionHealthy: string;
  /** "Start Diagnosis" */
  readonly startDiagnosis: string;
  /** "Diagnosing…" */
  readonly diagnosing: string;
  /** "HTTPS Response" */
  readonly httpsResponse: string;
  /** "TCP Handshake" */
  readonly tcpHandshake: string;
  /** "DNS Resolution" */
  readonly dnsResolution: string;
  /** "Tap to start the latency test" */
  readonly tapToStartLatency: string;
  /** "Connect to VPN first to test latency" */
  readonly connectFirstForLatency: string;
  /** "Testing…" */
  readonly speedTesting: string;
  /** "Retry" */
  readonly retry: string;
  /** "Start Test" */
  readonly startTest: string;
  /** "Speed test failed, check your network and try again" */
  readonly speedTestFailed: string;
  /** "Tap to start the speed test" */
  readonly tapToStartSpeed: string;
  /** "Smart routing mode may send some domains outside the VPN tunnel, which can skew this result. Switch…" */
  readonly smartModeSkewWarning: string;
  /** "Protection is currently off, so this reflects your raw network — being blocked here is expected and…" */
  readonly protectionOffDiagnosisNote: string;
  /** "Tests DNS resolution → TCP handshake → HTTPS response in order to find where your connection gets st…" */
  readonly diagnosisIntro: string;
  /** "Find out where the connection is stuck" */
  readonly diagnosisSubtitle: string;
  /** "Connection Diagnosis" */
  readonly connectionDiagnosis: string;
  /** "Measure round-trip latency to the node" */
  readonly pingSubtitle: string;
  /** "Ping Test" */
  readonly pingTest: string;
  /** "Test current download speed" */
  readonly speedTestSubtitle: string;
  /** "Speed Test" */
  readonly speedTest: string;
}
