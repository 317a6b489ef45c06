/*
 * Holds the Hong Kong payment and coupon texts. couponValid and couponUsed are absent because
 * their characters are the same in both scripts.
 */
import type { OrderMessages } from '../../messages/order';

export const order = {
  paymentPageOpened: '已為您打開支付頁面，完成支付後請點擊下方按鈕刷新',
  createOrderFailed: '創建訂單失敗',
  paymentSyncHint: '完成支付後若未到賬，重啟一下客戶端即可同步',
  insufficientBalance: '餘額不足，請選擇在線支付',
  closeAndPay: '關閉連線並支付',
  disconnectBeforePaymentMessage: '為避免支付問題，需斷開當前連線後進行支付，是否關閉連線並繼續？',
  couponExpired: '已過期',
  currentBalance: '當前餘額',
  couponReceived: '送你一張優惠券 🎁',
} satisfies Partial<OrderMessages>;
