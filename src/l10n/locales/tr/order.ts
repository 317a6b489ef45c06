import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentInfoEncrypted: en.paymentInfoEncrypted,
  securePayment: en.securePayment,
  createOrderFailed: 'Sipariş oluşturma başarısız',
  closeAndPay: 'Kapat ve Öde',
  disconnectBeforePaymentMessage:
    'Ödeme sorunlarını önlemek için, ödeme yapmadan önce mevcut bağlantının kapatılması gerekir. Bağlantıyı kapatıp devam edilsin mi?',
  couponValid: 'Geçerli',
  couponUsed: 'Kullanıldı',
  couponExpired: 'Süresi doldu',
  currentBalance: 'Mevcut Bakiye',
  couponReceived: 'Size bir kupon 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
