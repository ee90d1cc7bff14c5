/** The add-payment form's field names. */
export const AddPaymentMethodFieldNames = {
  CARD_NUMBER: 'cardNumber',
  EXPIRATION_DATE: 'expirationDate',
  SECURITY_CODE: 'securityCode',
  NAME: 'name',
  STREET_ADDRESS: 'streetAddress',
  CITY: 'city',
  STATE: 'state',
  PIN: 'pin',
  ZIP_CODE: 'zipCode',
  CARD_CATEGORY: 'cardCategory',
  IS_DEFAULT: 'isDefault',
} as const;

export type AddPaymentMethodFieldName =
  (typeof AddPaymentMethodFieldNames)[keyof typeof AddPaymentMethodFieldNames];

/** The form's values as submitted: digits only in the number, expiry (MMYY) and codes. */
export interface AddPaymentMethodDetails {
  cardNumber: string;
  expirationDate: string;
  securityCode: string;
  name: string;
  streetAddress: string;
  city: string;
  state: string;
  pin: string;
  zipCode: string;
  cardCategory: string;
  isDefault: boolean;
}

/** The text fields whose values are card data: they never enter the store, a log or a record. */
export const CARD_DATA_FIELDS = [
  AddPaymentMethodFieldNames.CARD_NUMBER,
  AddPaymentMethodFieldNames.EXPIRATION_DATE,
  AddPaymentMethodFieldNames.SECURITY_CODE,
  AddPaymentMethodFieldNames.PIN,
] as const;

export type CardDataField = (typeof CARD_DATA_FIELDS)[number];
