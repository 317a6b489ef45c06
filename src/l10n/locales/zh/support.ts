/*
 * Holds the Simplified Chinese texts for support, downloads and log submission, with every entry
 * written out here as plain text.
 */
import type { SupportMessages } from '../../messages/support';

/**
 * noLogFiles tells the user to try connecting once first, and logSubmitIntro explains when sending
 * logs helps.
 */
export const support: SupportMessages = {
  noLogFiles: '没有找到可提交的日志，请先尝试连接一次再提交',
  logsSubmitted: '日志已提交，感谢反馈',
  logSubmitIntro:
    '遇到连不上、连接后又断开这类问题，且无法通过电脑获取日志时，可以一键提交日志给技术支持排查。',
  submitLogsTitle: '提交日志',
  cannotOpenTelegram: '无法打开Telegram',
  downloadAllPlatforms: '全平台安装包，含历史版本',
  website: '官网',
  onlineSupport247: '7x24小时在线服务',
  liveChat: '在线客服',
  aboutUs: '关于我们',
  termsOfUse: '使用条款',
  newVersionBadge: '新版本',
  submitFailedNetwork: '提交失败，请检查网络后重试',
  submit: '提交',
  describeIssueHint: '简要描述遇到的问题（选填）',
  contactUs: '联系我们',
  downloadCenter: '下载中心',
  reload: '重新加载',
  contactSupport: '联系客服',
};
