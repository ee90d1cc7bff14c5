/** The error domains, in their fixed order: each names the slice errors it reports. */
export const AppDomains = {
  APPLY_AND_BUY: 'Apply & Buy',
  AUTH: 'Auth',
  FAQ: 'FAQ',
  FEEDBACK: 'Feedback',
  HOME: 'Home',
  LOYALTY: 'Loyalty',
  PAYMENT: 'Payment',
  ADD_PAYMENT_METHOD: 'AddPaymentMethod',
  PROFILE: 'Profile',
  PROMOTIONS: 'Promotions',
  STATIONS: 'Stations',
  SOCIAL: 'Social',
} as const;

export type AppDomain = (typeof AppDomains)[keyof typeof AppDomains];
