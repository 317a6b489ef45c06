/*
 * Holds the Simplified Chinese texts for the latency, speed and connection-path tests, with every
 * entry written out here as plain text.
 */
import type { DiagnosisMessages } from '../../messages/diagnosis';

/**
 * Three texts explain how far a result can be relied on: smartModeSkewWarning fits smart routing,
 * where some domains may skip the tunnel, while protectionOffDiagnosisNote and the end of
 * diagnosisIntro fit a test run without protection.
 */
export const diagnosis: DiagnosisMessages = {
  totalTime: '总耗时',
  tcpHandshake: 'TCP 握手',
  tapToStartLatency: '点击开始检测延迟',
  connectFirstForLatency: '请先连接 VPN 再测试延迟',
  retry: '重新测试',
  speedTestFailed: '测速失败，请检查网络后重试',
  tapToStartSpeed: '点击开始测速',
  smartModeSkewWarning:
    '当前是智能分流模式，部分域名可能不经过 VPN 隧道，检测结果不一定准确。建议切换到全局代理模式后再测试。',
  protectionOffDiagnosisNote:
    '当前未开启网络防护，诊断结果反映的是裸网状态——被拦截是正常现象，不代表 App 有问题。开启防护后再测才能验证保护是否生效。',
  diagnosisIntro:
    '依次测试 DNS 解析 → TCP 握手 → HTTPS 响应，帮你定位连接卡在哪一步。建议先在首页开启网络防护再测，这样才能验证防护是否真的生效；不开防护测试，结果反映的是裸网状态，被拦截属于正常现象。',
  diagnosisSubtitle: '定位连接卡在哪一步',
  connectionDiagnosis: '连接链路诊断',
  pingSubtitle: '测量连接节点的往返延迟',
  speedTestSubtitle: '检测当前网络下载速率',
  protectionActive: '防护已开启',
  passed: '通过',
  connectionIssue: '连接异常',
  connectionHealthy: '连接正常',
  startDiagnosis: '开始诊断',
  diagnosing: '诊断中…',
  httpsResponse: 'HTTPS 响应',
  dnsResolution: 'DNS 解析',
  speedTesting: '测速中…',
  startTest: '开始测速',
  pingTest: '延迟测试',
  speedTest: '网速测试',
};
