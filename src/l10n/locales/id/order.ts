import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';
import { orderTodo } from './order.todo';

export const order: OrderMessages = {
  paymentInfoEncrypted: en.paymentInfoEncrypted,
  securePayment: en.securePayment,
  createOrderFailed: 'Gagal membuat pesanan',
  closeAndPay: 'Putuskan & Bayar',
  disconnectBeforePaymentMessage:
    'Untuk menghindari masalah pembayaran, koneksi saat ini harus diputus sebelum melakukan pembayaran. Putuskan koneksi dan lanjutkan?',
  couponValid: 'Berlaku',
  couponUsed: 'Terpakai',
  couponExpired: 'Kedaluwarsa',
  currentBalance: 'Saldo Saat Ini',
  couponReceived: 'Kupon untuk Anda 🎁',
  // translators: replace each placeholder of order.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...orderTodo,
};
