import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentInfoEncrypted: en.paymentInfoEncrypted,
  securePayment: en.securePayment,
  createOrderFailed: 'Tạo đơn hàng thất bại',
  closeAndPay: 'Ngắt kết nối & Thanh toán',
  disconnectBeforePaymentMessage:
    'Để tránh sự cố thanh toán, cần ngắt kết nối hiện tại trước khi thanh toán. Ngắt kết nối và tiếp tục?',
  couponValid: 'Hiệu lực',
  couponUsed: 'Đã dùng',
  couponExpired: 'Hết hạn',
  currentBalance: 'Số dư Hiện tại',
  couponReceived: 'Tặng bạn một phiếu giảm giá 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
