/*
 * Builds the Vietnamese messages that contain run-time values. Each entry is a function returning
 * a finished string, with counts and durations passed through int and errors and email addresses
 * inserted as received. Vietnamese nouns do not change with number, so one template serves one,
 * many and zero.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `Mở liên kết thất bại: ${error}`,
  failedToOpenTelegram: (error) => `Mở Telegram thất bại: ${error}`,
  deleteFailed: (error) => `Xóa thất bại: ${error}`,
  vpnStartError: (error) => `Lỗi khởi động VPN: ${error}`,
  resendInSeconds: (seconds) => `Gửi lại sau ${int(seconds)}s`,
  codeWillBeSentTo: (email) => `Mã xác minh sẽ được gửi đến ${email}`,
  emailVerifiedBySocialSignIn: (email) =>
    `Email ${email} đã được xác minh qua bên thứ ba. Chỉ cần đặt tên người dùng và mật khẩu để hoàn tất đăng ký`,
  rulesAddedOfMax: (count, max) => `Đã thêm ${int(count)}/${int(max)} quy tắc`,
  // Has the same text as dnsRuleCount, but the two keys stay separate so that either list can be
  // reworded alone.
  routingRuleCount: (count) => `${int(count)} quy tắc`,
  dnsRuleCount: (count) => `${int(count)} quy tắc`,
  recordCount: (count) => `${int(count)} bản ghi`,
  activeCount: (count) => `${int(count)} đang hoạt động`,
  // The short units are ng for ngày (day), g for giờ (hour) and p for phút (minute). Days need two
  // letters so that they differ from hours.
  daysAgo: (days) => `${int(days)}ng trước`,
  hoursAgo: (hours) => `${int(hours)}g trước`,
  minutesAgo: (minutes) => `${int(minutes)}p trước`,
  daysCount: (days) => `${int(days)} ngày`,
  hoursCount: (hours) => `${int(hours)} giờ`,
  minutesCount: (minutes) => `${int(minutes)} phút`,
  secondsCount: (seconds) => `${int(seconds)} giây`,
  daysAndHours: (days, hours) => `${int(days)} ngày ${int(hours)} giờ`,
};
