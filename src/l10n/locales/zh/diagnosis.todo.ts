import type { DiagnosisMessages } from '../../messages/diagnosis';
import { diagnosis as en } from '../en/diagnosis';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into diagnosis.ts with its text (the type check rejects a message left in both files).
export const diagnosisTodo = {
  protectionActive: en.protectionActive,
  passed: en.passed,
  connectionIssue: en.connectionIssue,
  connectionHealthy: en.connectionHealthy,
  startDiagnosis: en.startDiagnosis,
  diagnosing: en.diagnosing,
  httpsResponse: en.httpsResponse,
  dnsResolution: en.dnsResolution,
  speedTesting: en.speedTesting,
  startTest: en.startTest,
  pingTest: en.pingTest,
  speedTest: en.speedTest,
} satisfies Partial<DiagnosisMessages>;
