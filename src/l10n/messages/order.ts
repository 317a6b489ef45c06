/** Orders, payment, coupons and redemption. */
export interface OrderMessages {
  /** "Your payment info is encrypted. We never store your card details; all transactions are processed ove…" */
  readonly paymentInfoEncrypted: string;
  /** "Secure Payment" */
  readonly securePayment: string;
  /** "Refresh Now" */
  readonly refreshNow: string;
  /** "Refresh Later" */
  readonly refreshLater: string;
  /** "Payment page opened. After completing payment, tap the button below to refresh." */
  readonly paymentPageOpened: string;
  /** "Payment Notice" */
  readonly paymentNotice: string;
  /** "Failed to create order" */
  readonly createOrderFailed: string;
  /** "If payment is complete but not reflected, restart the app to sync." */
  readonly paymentSyncHint: string;
  /** "Payment error" */
  readonly paymentError: string;
  /** "Payment successful, duration synced" */
  readonly paymentSuccessSynced: string;
  /** "Confirm Redeem" */
  readonly confirmRedeem: string;
  /** "Please enter redemption code" */
  readonly enterRedemptionCodePrompt: string;
  /** "Enter redemption code" */
  readonly redemptionCodeHint: string;
  /** "Redemption Code" */
  readonly redemptionCode: string;
  /** "Balance:" */
  readonly balanceLabel: string;
  /** "Pay with Balance" */
  readonly payWithBalance: string;
  /** "Insufficient balance, please use online payment" */
  readonly insufficientBalance: string;
  /** "Failed to fetch payment gateway, please try again" */
  readonly paymentGatewayFailed: string;
  /** "Disconnecting..." */
  readonly disconnecting: string;
  /** "Close & Pay" */
  readonly closeAndPay: string;
  /** "To avoid payment issues, the current connection must be closed before paying. Close the connection a…" */
  readonly disconnectBeforePaymentMessage: string;
  /** "Disconnect Before Payment" */
  readonly disconnectBeforePaymentTitle: string;
  /** "Valid" */
  readonly couponValid: string;
  /** "Used" */
  readonly couponUsed: string;
  /** "Expired" */
  readonly couponExpired: string;
  /** "No coupons yet" */
  readonly noCoupons: string;
  /** "Up to" */
  readonly upTo: string;
  /** "My Coupons" */
  readonly myCoupons: string;
  /** "Coupon Bonus" */
  readonly couponBonus: string;
  /** "Pay Now" */
  readonly payNow: string;
  /** "Amount Due" */
  readonly amountDue: string;
  /** "Confirm Purchase" */
  readonly confirmPurchase: string;
  /** "Balance After Payment" */
  readonly balanceAfterPayment: string;
  /** "Current Balance" */
  readonly currentBalance: string;
  /** "Discount Price" */
  readonly discountPrice: string;
  /** "Original Price" */
  readonly regularPriceLabel: string;
  /** "Package" */
  readonly packageName: string;
  /** "Buy Redeem Code" */
  readonly buyRedeemCode: string;
  /** "Redeem Now" */
  readonly redeemNow: string;
  /** "Buy a membership plan to get bonus membership days. Use it before it expires!" */
  readonly couponGiftMessage: string;
  /** "You've got a coupon 🎁" */
  readonly couponReceived: string;
}
