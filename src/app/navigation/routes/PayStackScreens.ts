/**
 * Route names of the pay stack. The signed-in link table lists only `PayAtPump` and `PayInside`;
 * the others have no path there, so no link resolves to them.
 */
export const PayStackScreens = {
  PAY_AT_PUMP: 'PayAtPump',
  PAY_AT_PUMP_PROGRESS: 'PayAtPumpProgress',
  PAY_INSIDE: 'PayInside',
  PAY_RECEIPT: 'PayReceipt',
  MOBILE_PAY_MESSAGE: 'MobilePayMessage',
  EXPIRED_CARD_MESSAGE: 'ExpiredCardMessage',
  DISCOUNT_NOT_APPLIED: 'DiscountNotApplied',
  ADD_PAYMENT_METHOD_FROM_TRANSACTION: 'AddPaymentMethodFromTransaction',
  PLCC_TERMS_AND_CONDITIONS_FROM_TRANSACTION: 'PLCCTermsAndConditionsFromTransaction',
  PLCC_OTP_DELIVERY_METHOD_FROM_TRANSACTION: 'PLCCOtpDeliveryMethodFromTransaction',
  PLCC_OTP_FROM_TRANSACTION: 'PLCCOtpFromTransaction',
} as const;
