import type { OrderMessages } from '../../messages/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentPageOpened: '已为您打开支付页面，完成支付后请点击下方按钮刷新',
  createOrderFailed: '创建订单失败',
  paymentSyncHint: '完成支付后若未到账，重启一下客户端即可同步',
  insufficientBalance: '余额不足，请选择在线支付',
  closeAndPay: '关闭连接并支付',
  disconnectBeforePaymentMessage: '为避免支付问题，需断开当前连接后进行支付，是否关闭连接并继续？',
  couponValid: '有效',
  couponUsed: '已使用',
  couponExpired: '已过期',
  currentBalance: '当前余额',
  couponReceived: '送你一张优惠券 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
