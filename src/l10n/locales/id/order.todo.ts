import type { OrderMessages } from '../../messages/order';
import { order as en } from '../en/order';

// Messages of this group not yet translated into Indonesian; until then they read in English. Move each one
// into order.ts with its text (the type check rejects a message left in both files).
export const orderTodo = {
  refreshNow: en.refreshNow,
  refreshLater: en.refreshLater,
  paymentPageOpened: en.paymentPageOpened,
  paymentNotice: en.paymentNotice,
  paymentSyncHint: en.paymentSyncHint,
  paymentError: en.paymentError,
  paymentSuccessSynced: en.paymentSuccessSynced,
  confirmRedeem: en.confirmRedeem,
  enterRedemptionCodePrompt: en.enterRedemptionCodePrompt,
  redemptionCodeHint: en.redemptionCodeHint,
  redemptionCode: en.redemptionCode,
  balanceLabel: en.balanceLabel,
  payWithBalance: en.payWithBalance,
  insufficientBalance: en.insufficientBalance,
  paymentGatewayFailed: en.paymentGatewayFailed,
  disconnecting: en.disconnecting,
  disconnectBeforePaymentTitle: en.disconnectBeforePaymentTitle,
  noCoupons: en.noCoupons,
  upTo: en.upTo,
  myCoupons: en.myCoupons,
  couponBonus: en.couponBonus,
  payNow: en.payNow,
  amountDue: en.amountDue,
  confirmPurchase: en.confirmPurchase,
  balanceAfterPayment: en.balanceAfterPayment,
  discountPrice: en.discountPrice,
  regularPriceLabel: en.regularPriceLabel,
  packageName: en.packageName,
  buyRedeemCode: en.buyRedeemCode,
  redeemNow: en.redeemNow,
  couponGiftMessage: en.couponGiftMessage,
} satisfies Partial<OrderMessages>;
