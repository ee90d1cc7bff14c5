/** Where the user is paying; the payment state starts with UNKNOWN. */
export const PaymentLocations = {
  INSIDE: 'inside',
  PUMP: 'pump',
  UNKNOWN: 'Unknown',
} as const;

export type PaymentLocation = (typeof PaymentLocations)[keyof typeof PaymentLocations];
