/**
 * Names the setup steps once and derives the step type and the status map from that list, so a new
 * step does not compile until it has a default.
 */
export const AppSetupSteps = {
  UNLOCK_ACCOUNT: 'unlockAccount',
  LOCATION: 'location',
  LOCATION_INSIST: 'locationInsist',
  HOME_DATA: 'homeData',
  NOTIFICATIONS: 'notifications',
  PASSCODE: 'passcode',
  BIOAUTH: 'bioauth',
  FINISHED: 'finished',
  PAYMENT_METHOD: 'paymentMethod',
  PAYMENT_METHOD_FORM: 'paymentMethodForm',
  TEMPORARY_OFFER_INTRO: 'temporaryOfferIntro',
} as const;

export type AppSetupStep = (typeof AppSetupSteps)[keyof typeof AppSetupSteps];
export type AppSetupStepsStatus = Record<AppSetupStep, boolean>;

/**
 * Only temporaryOfferIntro starts as true; the other steps start as not done.
 */
export const defaultSetupSteps: AppSetupStepsStatus = {
  unlockAccount: false,
  location: false,
  locationInsist: false,
  homeData: false,
  notifications: false,
  passcode: false,
  bioauth: false,
  finished: false,
  paymentMethod: false,
  paymentMethodForm: false,
  temporaryOfferIntro: true,
};
