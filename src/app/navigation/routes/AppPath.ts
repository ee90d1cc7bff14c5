/** Deep-link paths. */
export const AppPath = {
  HOME: 'home',
  PAYMENT_ADD: 'payment/add',
  PAYMENT_APPLY_AND_BUY: 'payment/applyandbuy',
  LINK_GROCERY_REWARDS: 'glp/:program',
  STATION_LOCATOR: 'station/locator',
  CONTACT: 'contact',
  PAY_INSIDE: 'payInside',
  PAY_AT_PUMP: 'payAtPump',
  PASSCODE: 'passcode',
  RECEIPTS: 'receipts',
} as const;

/** The older web paths. */
export const LegacyAppPath = {
  HOME: 'mobile',
  PAYMENT_ADD: 'mobile/addpayment',
  APPLY_AND_BUY: 'mobile/applyandbuy',
  APPLY_NOW_GROCERY: 'mobile/applynowgrocery',
  APPLY_NOW_FIFTY_THREE: 'mobile/applynow53',
  STATION_LOCATOR: 'mobile/stationlocator',
  CONTACT: 'mobile/contact',
} as const;

/** The path each older web path stands for. */
export const legacyAppPathMap: Record<string, string> = {
  [LegacyAppPath.HOME]: AppPath.HOME,
  [LegacyAppPath.PAYMENT_ADD]: AppPath.PAYMENT_ADD,
  [LegacyAppPath.APPLY_AND_BUY]: AppPath.PAYMENT_APPLY_AND_BUY,
  [LegacyAppPath.APPLY_NOW_GROCERY]: AppPath.PAYMENT_APPLY_AND_BUY,
  [LegacyAppPath.APPLY_NOW_FIFTY_THREE]: AppPath.PAYMENT_APPLY_AND_BUY,
  [LegacyAppPath.STATION_LOCATOR]: AppPath.STATION_LOCATOR,
  [LegacyAppPath.CONTACT]: AppPath.CONTACT,
};
