/** The brand or kind of a wallet entry; each value equals its key. */
export const CardTypes = {
  AMEX: 'AMEX',
  DISCOVER: 'DISCOVER',
  GIFT: 'GIFT',
  MASTERCARD: 'MASTERCARD',
  PAYPAL: 'PAYPAL',
  PLCC: 'PLCC',
  VISA: 'VISA',
  APPLE: 'APPLE',
  GOOGLE: 'GOOGLE',
  CONNECTPAY: 'CONNECTPAY',
} as const;

export type CardType = (typeof CardTypes)[keyof typeof CardTypes];
