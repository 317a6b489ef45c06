/*
 * Builds the Simplified Chinese messages that carry a runtime value. Counts and durations pass
 * through int before they are inserted, while errors and email addresses go in as the template
 * literal converts them.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `打开链接失败: ${error}`,
  failedToOpenTelegram: (error) => `打开Telegram失败: ${error}`,
  deleteFailed: (error) => `删除失败: ${error}`,
  vpnStartError: (error) => `启动VPN出错: ${error}`,
  resendInSeconds: (seconds) => `${int(seconds)}s 后可重发`,
  codeWillBeSentTo: (email) => `验证码将发送至 ${email}`,
  emailVerifiedBySocialSignIn: (email) =>
    `邮箱 ${email} 已通过第三方验证，只需再设置一个用户名和密码即可完成注册`,
  rulesAddedOfMax: (count, max) => `已添加 ${int(count)}/${int(max)} 条`,
  routingRuleCount: (count) => `${int(count)} 条规则`,
  dnsRuleCount: (count) => `${int(count)} 条规则`,
  recordCount: (count) => `共 ${int(count)} 条记录`,
  activeCount: (count) => `当前生效 ${int(count)} 个`,
  daysAgo: (days) => `${int(days)}天前`,
  hoursAgo: (hours) => `${int(hours)}小时前`,
  minutesAgo: (minutes) => `${int(minutes)}分钟前`,
  daysCount: (days) => `${int(days)}天`,
  hoursCount: (hours) => `${int(hours)}小时`,
  minutesCount: (minutes) => `${int(minutes)}分钟`,
  secondsCount: (seconds) => `${int(seconds)}秒`,
  // Both parts are printed even when one is zero, so 2 days and 0 hours read 2天0小时. A caller that
  // wants the shorter form has to pick daysCount or hoursCount instead.
  daysAndHours: (days, hours) => `${int(days)}天${int(hours)}小时`,
};
