/** Why an identity confirmation was asked; each value equals its key. */
export const IdentityTypeIds = {
  CHANGE_PAYMENT: 'CHANGE_PAYMENT',
  CHANGE_REWARDS: 'CHANGE_REWARDS',
  GET_ANOTHER_QR: 'GET_ANOTHER_QR',
  PAY_AT_PUMP: 'PAY_AT_PUMP',
  PAY_INSIDE: 'PAY_INSIDE',
  SETTINGS: 'SETTINGS',
  SETTING_INITIAL_PASSCODE: 'SETTING_INITIAL_PASSCODE',
  SETTING_INITIAL_BIOAUTH: 'SETTING_INITIAL_BIOAUTH',
  PAYMENT_DETAIL: 'PAYMENT_DETAIL',
} as const;

export type IdentityTypeId = (typeof IdentityTypeIds)[keyof typeof IdentityTypeIds];
