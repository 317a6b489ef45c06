import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentInfoEncrypted: en.paymentInfoEncrypted,
  securePayment: en.securePayment,
  createOrderFailed: '주문 생성 실패',
  closeAndPay: '연결 해제 후 결제',
  disconnectBeforePaymentMessage:
    '결제 문제를 방지하기 위해 현재 연결을 해제한 후 결제를 진행해야 합니다. 연결을 해제하고 계속하시겠습니까?',
  couponValid: '유효',
  couponUsed: '사용함',
  couponExpired: '만료됨',
  currentBalance: '현재 잔액',
  couponReceived: '쿠폰 증정 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
