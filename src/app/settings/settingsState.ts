/*
 * Defines the shape of the settings and their start values. Lasting preferences sit beside signals
 * that matter for one run only, such as the toast, the menu flags and the identity handshake;
 * buildStoredSettings puts those back to their defaults before the record is written. A field
 * added to SettingsState needs a value in defaultSettingsState, which also fills the gap in
 * records stored without it.
 */
import type { CarColor, CarModel } from '../../dashboard/car/carTables';
import { defaultSetupSteps, type AppSetupStepsStatus } from './AppSetupSteps';
import type { IdentityTypeId } from './IdentityTypeIds';
import type { ToastId } from './ToastIds';

export interface GeolocationPosition {
  /**
   * Other keys may be present; being unknown, their values need a check before use.
   */
  coords: { latitude: number; longitude: number; [key: string]: unknown };
  timestamp?: number;
}

export interface SettingsLocation {
  geolocation: GeolocationPosition | null;
  geolocationPostalCode: string;
  permission: boolean;
}

export interface SettingsState {
  /**
   * Only the location step is stored; the other steps return to their defaults at the next load.
   */
  appSetupStepsCompletedStatus: AppSetupStepsStatus;
  isNotificationPromptComplete: boolean;
  usersPromptedForPaymentMethod: string[];
  usersPromptedForNotifications: string[];
  formattedAddress: string;
  hasSeenWelcomePromo: boolean;
  hasSeenTemporaryPromo: boolean;
  isAccountMenuOpen: boolean;
  isReturningToAccountMenu: boolean;
  /**
   * null means no answer is held, either before one arrives or after a reset.
   */
  isIdentityConfirmed: boolean | null;
  identityConfirmationId: IdentityTypeId | null;
  /** The tag of the latest identity confirmation asked for; 0 before the first. */
  identityRequestTag: number;
  /** The tag of the request the held answer belongs to; null for an answer given to no request. */
  identityAnswerTag: number | null;
  isUsingBioAuth: boolean | null;
  hasLoggedOut: boolean;
  rememberMeUser: string;
  shouldRememberUser: boolean;
  urlFromQuickAction: string | null;
  toastId: ToastId | null;
  /**
   * Not stored; holds at most the latest text, since addScannedText replaces the list.
   */
  scannedText: string[];
  defaultPaymentMethodId: string | null;
  isCarPromptVisible: boolean;
  isInAppMessagePromptVisible: boolean;
  location: SettingsLocation;
  hasAddedACH: boolean;
  carSettings: { color: CarColor; model: CarModel };
  hasShownOfferModal: boolean;
  /**
   * The users to whom the premium-offer pop-up has been shown on this device, by user id (earlier
   * versions kept the e-mail address, which still counts).
   */
  usersShownOfferModal: string[];
  hasShownAppreciationOfferModal: boolean;
  addPartnershipRewardsAttemptCount: number;
  addingPartnershipRewardsLastAttemptTimestamp: number | null;
}

/**
 * This one object is the initial state, the base under a loaded record and the result of loading
 * when none is stored, so it must not be changed in place.
 */
export const defaultSettingsState: SettingsState = {
  appSetupStepsCompletedStatus: defaultSetupSteps,
  isNotificationPromptComplete: false,
  usersPromptedForPaymentMethod: [],
  usersPromptedForNotifications: [],
  formattedAddress: '',
  hasSeenWelcomePromo: false,
  hasSeenTemporaryPromo: false,
  isAccountMenuOpen: false,
  isReturningToAccountMenu: false,
  isIdentityConfirmed: null,
  identityConfirmationId: null,
  identityRequestTag: 0,
  identityAnswerTag: null,
  isUsingBioAuth: null,
  hasLoggedOut: false,
  rememberMeUser: '',
  shouldRememberUser: false,
  urlFromQuickAction: null,
  toastId: null,
  scannedText: [],
  defaultPaymentMethodId: null,
  isCarPromptVisible: true,
  isInAppMessagePromptVisible: true,
  location: { geolocation: null, geolocationPostalCode: '', permission: false },
  hasAddedACH: false,
  carSettings: { color: 'red', model: 'sedan' },
  hasShownOfferModal: false,
  usersShownOfferModal: [],
  hasShownAppreciationOfferModal: false,
  addPartnershipRewardsAttemptCount: 0,
  addingPartnershipRewardsLastAttemptTimestamp: null,
};
