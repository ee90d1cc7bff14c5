/** Keys under which the app stores data on the device. */
export const LocalStore = {
  Tokens: 'KORVAN_MOBILE_TOKENS',
  Store: 'persist:root',
  Passcode: 'KORVAN_MOBILE_PASSCODE',
  PreviousPasscode: 'KORVAN_MOBILE_PASSCODE_PREVIOUS',
  PasscodeAttempts: 'KORVAN_MOBILE_PASSCODE_ATTEMPTS',
  AppleEmail: 'APPLE_EMAIL',
  AppleFirstName: 'APPLE_FIRST_NAME',
  AppleLastName: 'APPLE_LAST_NAME',
  LastUsedPayId: 'LAST_USED_PAY_ID',
  UserId: 'USER_ID',
  isPreferringBioAuth: 'IS_PREFERRING_BIO_AUTH',
  RatingPromptDates: 'RatingPromptDates',
  Settings: 'Settings',
  PushContactKey: 'PushContactKey',
  PushEnabled: 'PushEnabled',
  DeviceIntelligenceId: 'DEVICE_INTELLIGENCE_ID',
  LivePumpTransaction: 'KORVAN_LIVE_PUMP_TRANSACTION',
} as const;

/**
 * The keys above whose entries live in the secure key store, each per user (the base, a hyphen
 * and the user id); every other key belongs to the key-value store.
 */
export const SecureStoreKeys = [
  LocalStore.Tokens,
  LocalStore.Passcode,
  LocalStore.PreviousPasscode,
  LocalStore.PasscodeAttempts,
  LocalStore.LivePumpTransaction,
] as const;
