import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentInfoEncrypted: en.paymentInfoEncrypted,
  securePayment: en.securePayment,
  createOrderFailed: '注文作成失敗',
  closeAndPay: '切断して支払う',
  disconnectBeforePaymentMessage:
    '決済の問題を避けるため、現在の接続を切断してから決済を行う必要があります。接続を切断して続行しますか？',
  couponValid: '有効',
  couponUsed: '使用済み',
  couponExpired: '期限切れ',
  currentBalance: '現在の残高',
  couponReceived: 'クーポンプレゼント 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
