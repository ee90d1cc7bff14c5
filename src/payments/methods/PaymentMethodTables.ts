/** The add-payment form's categories. */
export const CardCategories = {
  GIFT: 'gift',
  CREDIT: 'credit',
  /** The retailer's private-label credit card, issued by Zere. */
  PLCC: 'PLCC',
  /** A bank account linked through ConnectPay. */
  BANK: 'BANK',
} as const;
export type CardCategory = (typeof CardCategories)[keyof typeof CardCategories];

/** A wallet account's status; OTP_REQUIRED and PENDING both count as pending. */
export const PaymentMethodStatus = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  OTP_REQUIRED: 'OTP_REQUIRED',
  PENDING: 'PENDING',
} as const;
export type PaymentMethodStatusValue =
  (typeof PaymentMethodStatus)[keyof typeof PaymentMethodStatus];

/** The same statuses under the keys the account record and the add-payment screen use. */
export const PaymentAccountStatus = {
  Active: 'ACTIVE',
  Inactive: 'INACTIVE',
  OtpRequired: 'OTP_REQUIRED',
  Pending: 'PENDING',
} as const;

/** The back end's account type: a card, a gift card, a bank account. */
export const PaymentAccountTypes = {
  CREDIT: 'CREDIT',
  GIFT: 'GIFT',
  ACH: 'ACH',
} as const;
export type PaymentAccountType = (typeof PaymentAccountTypes)[keyof typeof PaymentAccountTypes];

/** The kind of a wallet button; CREDIT covers every card, the private-label card included. */
export const PaymentMethodTypes = {
  APPLE: 'APPLE',
  BANK: 'BANK',
  CREDIT: 'CREDIT',
  GIFT: 'GIFT',
  GOOGLE: 'GOOGLE',
} as const;
export type PaymentMethodType = (typeof PaymentMethodTypes)[keyof typeof PaymentMethodTypes];

/** The state of a private-label card enrolment. */
export const PLCCProvisionProcessStatus = {
  COMPLETED: 'COMPLETED',
  OTP_REQUIRED: 'OTP_REQUIRED',
} as const;

/** A wallet entry's account type to the kind of its button; other types have no kind. */
export const paymentMethodAccountToTypesMap: Readonly<Record<string, PaymentMethodType>> =
  Object.freeze({
    [PaymentAccountTypes.GIFT]: PaymentMethodTypes.GIFT,
    [PaymentAccountTypes.ACH]: PaymentMethodTypes.BANK,
    [PaymentAccountTypes.CREDIT]: PaymentMethodTypes.CREDIT,
  });
