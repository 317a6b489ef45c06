/*
 * Holds the Simplified Chinese texts for the DNS, exit IP and IPv6 checks and for the privacy
 * summary around them. Untranslated keys come from privacyCheckTodo, spread in last.
 */
import type { PrivacyCheckMessages } from '../../messages/privacyCheck';
import { privacyCheckTodo } from './privacyCheck.todo';

/**
 * Several texts hold in one connection state and are false in the other: protectionOffRealExit
 * calls the address shown the user's real one, exitAddressExplanation says it is not. checksPassed
 * starts with a measure word, so it needs a number in front: 3 gives 3项检测通过. Some keys share one
 * text, such as the three retry messages, yet each can be reworded alone.
 */
export const privacyCheck: PrivacyCheckMessages = {
  stableGlobalAccess: '稳定连接全球服务',
  encryptionDescription: '全程采用自研加密传输，让传输具备隐私性，第三方无法窥探或者篡改您的网络数据。',
  exitInfoCorroborating: '出口信息（佐证）',
  dnsFellBackToCarrier: '部分 DNS 查询落回了本地运营商，未经过加密隧道',
  dnsResolvedThroughNode: 'DNS 查询已由加密节点解析，未回落本地运营商',
  dnsLeakStart: '开始检测',
  testFailedRetry: '检测失败，请重试',
  externalAddress: '对外显示的地址',
  deviceAddressNotExposed: '你的本机地址未暴露',
  addressComparison: '地址对比',
  protectionOffRealExit: '当前未开启防护，以下是你的真实出口地址',
  websitesSeeNode: '网站看到的是节点地址，不是你的真实 IP',
  isp: '运营商',
  ipAddress: 'IP 地址',
  checkFailedRetry: '检测失败，请重试',
  exitIpExplanation: '显示的是当前网络出口 IP（开启防护后应变为节点 IP，不是你的真实 IP）及其归属信息。',
  ipCheck: 'IP 检测',
  vpnDisconnected: 'VPN未连接',
  vpnConnected: 'VPN已连接',
  networkDiagnostics: '网络诊断',
  privacyShield: '隐私防护',
  checksPassed: '项检测通过',
  detectionFailedRetry: '检测失败，请重试',
  ipv6LeakFound: '检测到真实 IPv6 出口地址，可能绕开了 VPN 隧道',
  exitAddressExplanation: '这是网站看到的你的出口地址，不是本机真实 IP',
  selfHostedDnsFallback: '自建 DNS 暂不可用，以下为出口 IP 兜底信息',
  realDnsResolverDetected: '检测到真实 DNS resolver，查询确实经过你的连接',
  protectionOffResultsNote: '当前未开启网络防护，以下检测结果反映的是裸网状态，不代表 App 的防护能力。',
  privacyCheckIntro:
    '依次做三项真实检测：DNS 查询是否经过你的连接（而不是直接暴露给运营商）、当前网站看到的出口 IP 是什么、IPv6 流量是否绕开隧道直连。开启防护后再测，才能验证保护是否真的生效。',
  ipCheckStep: 'IP 检测',
  startDetection: '开始检测',
  privacyProtection: '隐私保护',
  // translators: replace each placeholder of privacyCheck.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...privacyCheckTodo,
};
