/** The areas whose request operations may answer from canned data instead of the back end. */
export const MockDataKeys = {
  AUTH: 'auth',
  STATIONS: 'stations',
  PAY: 'pay',
  HOME: 'home',
  PROFILE: 'profile',
  FAQS: 'faqs',
  PAYMENT: 'payment',
  PROMOTIONS: 'promotions',
} as const;

export type MockDataKey = (typeof MockDataKeys)[keyof typeof MockDataKeys];
