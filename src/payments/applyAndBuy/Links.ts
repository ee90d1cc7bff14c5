/** The app's own return addresses that outside pages send the user back through. */
export const Links = {
  /** Where the card issuer's application pages finish; it closes the application. */
  ApplyAndBuyUrl: 'korvanpay://applyandbuy',
} as const;
