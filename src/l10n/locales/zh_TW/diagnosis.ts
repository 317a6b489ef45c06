/*
 * Gives the latency, speed and connection-diagnosis texts in Taiwan wording, as a partial group
 * checked against DiagnosisMessages.
 */
import type { DiagnosisMessages } from '../../messages/diagnosis';

/**
 * `smartModeSkewWarning` tells the user to switch to 全域代理, which is the text of `modeGlobal` in
 * connection.ts, so a renamed mode has to change in both places.
 */
export const diagnosis = {
  totalTime: '總耗時',
  tapToStartLatency: '點選開始檢測延遲',
  connectFirstForLatency: '請先連線 VPN 再測試延遲',
  retry: '重新測試',
  speedTestFailed: '測速失敗，請檢查網路後重試',
  tapToStartSpeed: '點選開始測速',
  smartModeSkewWarning:
    '目前是智慧分流模式，部分網域可能不經過 VPN 通道，檢測結果不一定準確。建議切換到全域代理模式後再測試。',
  protectionOffDiagnosisNote:
    '目前未開啟網路防護，診斷結果反映的是裸網狀態——被攔截是正常現象，不代表 App 有問題。開啟防護後再測才能驗證保護是否生效。',
  diagnosisIntro:
    '依序測試 DNS 解析 → TCP 交握 → HTTPS 回應，幫你定位連線卡在哪一步。建議先在首頁開啟網路防護再測，這樣才能驗證防護是否真的生效；不開防護測試，結果反映的是裸網狀態，被攔截屬於正常現象。',
  diagnosisSubtitle: '定位連線卡在哪一步',
  connectionDiagnosis: '連線鏈路診斷',
  pingSubtitle: '測量連線節點的往返延遲',
  speedTestSubtitle: '檢測目前網路下載速率',
  protectionActive: '防護已開啟',
  passed: '通過',
  connectionIssue: '連線異常',
  connectionHealthy: '連線正常',
  startDiagnosis: '開始診斷',
  diagnosing: '診斷中…',
  httpsResponse: 'HTTPS 回應',
  speedTesting: '測速中…',
  startTest: '開始測速',
  pingTest: '延遲測試',
  speedTest: '網速測試',
} satisfies Partial<DiagnosisMessages>;
