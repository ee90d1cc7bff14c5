/*
 * Holds the app's settings and the ways they change. Many reducers just set one field from the
 * payload; others keep lists of users, merge set-up steps or run a tagged handshake for identity
 * confirmation. In that handshake a request raises identityRequestTag, and a tagged answer counts
 * only while it carries the current tag. The slice also listens for the ZIP-code lookup and takes
 * the address from its result. settingsActionsThatSave names the actions after which the record is
 * written; a lasting field changed by another action reaches the record with the next listed one.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { CarColor, CarModel } from '../../dashboard/car/carTables';
import type { AppSetupStep } from './AppSetupSteps';
import type { IdentityTypeId } from './IdentityTypeIds';
import {
  defaultSettingsState,
  type GeolocationPosition,
  type SettingsState,
} from './settingsState';
import type { ToastId } from './ToastIds';

interface GeocodingResultPayload {
  results?: { formatted_address?: string }[] | null;
  error_message?: string | null;
}

/**
 * Matches by the literal type string, so a new name for the lookup action must be entered here
 * too, or the address stops changing without an error.
 */
const isZipLookupFulfilled = (
  action: UnknownAction,
): action is PayloadAction<GeocodingResultPayload | undefined> =>
  action.type === 'requestStateByZipCode/fulfilled';

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: defaultSettingsState,
  reducers: {
    // Replaces the whole state, so the payload must be complete; getSettings sees to that by
    // laying the record over the defaults. Signals already set in this run are replaced as well,
    // so the load belongs at the start of a run.
    setInitialSettings: (_state, action: PayloadAction<SettingsState>) => action.payload,
    setLocation(
      state,
      action: PayloadAction<{
        geolocation: GeolocationPosition | null;
        postalCode?: string;
      } | null>,
    ) {
      // A null payload clears position and postal code alike, and a missing postalCode becomes ''.
      // permission has its own action and is left alone.
      state.location.geolocation = action.payload?.geolocation ?? null;
      state.location.geolocationPostalCode = action.payload?.postalCode ?? '';
    },
    setLocationPermission(state, action: PayloadAction<boolean>) {
      state.location.permission = action.payload;
    },
    setDefaultPaymentMethodId(state, action: PayloadAction<string | null>) {
      state.defaultPaymentMethodId = action.payload;
    },
    addScannedText(state, action: PayloadAction<string>) {
      // Replaces the list, so it holds at most the latest text.
      state.scannedText = [action.payload];
    },
    setHasAddedACH(state, action: PayloadAction<boolean>) {
      state.hasAddedACH = action.payload;
    },
    setHasSeenWelcomePromo(state, action: PayloadAction<boolean>) {
      state.hasSeenWelcomePromo = action.payload;
    },
    setHasSeenTemporaryPromo(state, action: PayloadAction<boolean>) {
      state.hasSeenTemporaryPromo = action.payload;
    },
    updateUsersPromptedForNotifications(state, action: PayloadAction<string>) {
      // Appends without looking for duplicates, so the same user given twice makes two entries.
      // The ?? [] covers a restored state that lacks the list.
      state.usersPromptedForNotifications = [
        ...(state.usersPromptedForNotifications ?? []),
        action.payload,
      ];
    },
    updateUsersPromptedForPaymentMethod(state, action: PayloadAction<string>) {
      state.usersPromptedForPaymentMethod = [
        ...(state.usersPromptedForPaymentMethod ?? []),
        action.payload,
      ];
    },
    setIsNotificationPromptComplete(state, action: PayloadAction<boolean>) {
      state.isNotificationPromptComplete = action.payload;
    },
    setHasLoggedOut(state, action: PayloadAction<boolean>) {
      state.hasLoggedOut = action.payload;
    },
    setUrlFromQuickAction(state, action: PayloadAction<string | null>) {
      state.urlFromQuickAction = action.payload;
    },
    setToastId(state, action: PayloadAction<{ id: ToastId | null; notes?: string }>) {
      // notes travels with the action but is not put in the state.
      state.toastId = action.payload.id;
    },
    setIsAccountMenuOpen(state, action: PayloadAction<boolean>) {
      state.isAccountMenuOpen = action.payload;
    },
    setIsReturningToAccountMenu(state, action: PayloadAction<boolean>) {
      state.isReturningToAccountMenu = action.payload;
    },
    setCarSettings(state, action: PayloadAction<{ color: CarColor; model: CarModel }>) {
      state.carSettings = action.payload;
    },
    /** An answer given to no request (or a reset after acting): it satisfies no pending request. */
    setIsIdentityConfirmed(
      state,
      action: PayloadAction<{ isConfirmed: boolean | null; id?: IdentityTypeId }>,
    ) {
      // For example, request 1 answered with tag 1 and then reset to null here moves the request
      // tag to 2; a second answer with tag 1 is ignored, and the next request gets 3.
      state.isIdentityConfirmed = action.payload.isConfirmed;
      // Resetting a tagged answer uses it up: its request is settled, and a late answer to it
      // (the same tag) no longer applies.
      if (state.identityAnswerTag !== null) state.identityRequestTag += 1;
      state.identityAnswerTag = null;
      // An omitted id keeps the reason of the earlier call, so an answer need not repeat it.
      if (action.payload.id) state.identityConfirmationId = action.payload.id;
    },
    /** Opens a new identity confirmation with its reason and a tag of its own; the answer is pending. */
    requestIdentityConfirmation(state, action: PayloadAction<{ id: IdentityTypeId }>) {
      // A new request takes over from one still pending: with the tag raised from 1 to 2, an
      // answer tagged 1 no longer matches. The old answer is cleared too, so it cannot be read as
      // the reply to the new reason.
      state.identityRequestTag = (state.identityRequestTag ?? 0) + 1;
      state.identityConfirmationId = action.payload.id;
      state.isIdentityConfirmed = null;
      state.identityAnswerTag = null;
    },
    /** The answer to the request with this tag; ignored when another request is pending. */
    answerIdentityConfirmation(
      state,
      action: PayloadAction<{ isConfirmed: boolean | null; tag: number }>,
    ) {
      if (action.payload.tag !== state.identityRequestTag) return;
      state.isIdentityConfirmed = action.payload.isConfirmed;
      // A null answer leaves the request open under the same tag, so a later true or false with
      // that tag still counts.
      state.identityAnswerTag = action.payload.isConfirmed === null ? null : action.payload.tag;
    },
    setIsUsingBioAuth(state, action: PayloadAction<boolean | null>) {
      state.isUsingBioAuth = action.payload;
    },
    setIsCarPromptVisible(state, action: PayloadAction<boolean>) {
      state.isCarPromptVisible = action.payload;
    },
    setIsInAppMessagePromptVisible(state, action: PayloadAction<boolean>) {
      state.isInAppMessagePromptVisible = action.payload;
    },
    updateAppSetupStepsCompletedStatus(
      state,
      action: PayloadAction<Partial<Record<AppSetupStep, boolean>>>,
    ) {
      state.appSetupStepsCompletedStatus = {
        ...state.appSetupStepsCompletedStatus,
        ...action.payload,
      };
    },
    setRememberMe(state, action: PayloadAction<{ user: string; rememberMe: boolean }>) {
      state.rememberMeUser = action.payload.user;
      state.shouldRememberUser = action.payload.rememberMe;
    },
    setHasShownOfferModal(state, action: PayloadAction<boolean>) {
      state.hasShownOfferModal = action.payload;
    },
    updateUsersShownOfferModal(state, action: PayloadAction<string>) {
      // Unlike the two prompt lists, each user is entered once; for a user already present nothing
      // is assigned and the state keeps its reference.
      const users = state.usersShownOfferModal ?? [];
      if (!users.includes(action.payload)) state.usersShownOfferModal = [...users, action.payload];
    },
    setHasShownAppreciationOfferModal(state, action: PayloadAction<boolean>) {
      state.hasShownAppreciationOfferModal = action.payload;
    },
    incrementPartnershipRewardsIncorrectCodeAttempts(state) {
      state.addPartnershipRewardsAttemptCount = (state.addPartnershipRewardsAttemptCount ?? 0) + 1;
    },
    resetPartnershipRewardsIncorrectCodeAttempts(state) {
      state.addPartnershipRewardsAttemptCount = 0;
    },
    setAddingPartnershipRewardsLastAttemptTimestamp(state, action: PayloadAction<number>) {
      state.addingPartnershipRewardsLastAttemptTimestamp = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isZipLookupFulfilled, (state, action) => {
      const answer = action.payload;
      // The order matters: an error first clears the address, then a result, if there is one, sets
      // it again. One result together with an error gives that result's address; an empty list
      // with no error keeps the previous address.
      if (answer?.error_message) state.formattedAddress = '';
      const results = Array.isArray(answer?.results) ? answer.results : [];
      // Only the first result is used; one without formatted_address gives ''.
      if (results.length > 0) state.formattedAddress = results[0]?.formatted_address ?? '';
    });
  },
});

export const settingsActions = settingsSlice.actions;
export const {
  setInitialSettings,
  setLocation,
  setLocationPermission,
  setDefaultPaymentMethodId,
  addScannedText,
  setHasAddedACH,
  setHasSeenWelcomePromo,
  setHasSeenTemporaryPromo,
  updateUsersPromptedForNotifications,
  updateUsersPromptedForPaymentMethod,
  setIsNotificationPromptComplete,
  setHasLoggedOut,
  setUrlFromQuickAction,
  setToastId,
  setIsAccountMenuOpen,
  setIsReturningToAccountMenu,
  setCarSettings,
  setIsIdentityConfirmed,
  requestIdentityConfirmation,
  answerIdentityConfirmation,
  setIsUsingBioAuth,
  setIsCarPromptVisible,
  setIsInAppMessagePromptVisible,
  updateAppSetupStepsCompletedStatus,
  setRememberMe,
  setHasShownOfferModal,
  updateUsersShownOfferModal,
  setHasShownAppreciationOfferModal,
  incrementPartnershipRewardsIncorrectCodeAttempts,
  resetPartnershipRewardsIncorrectCodeAttempts,
  setAddingPartnershipRewardsLastAttemptTimestamp,
} = settingsSlice.actions;

/** The actions after which the stored settings record is written again. */
export const settingsActionsThatSave = [
  setLocation,
  setLocationPermission,
  setDefaultPaymentMethodId,
  setHasAddedACH,
  setHasSeenWelcomePromo,
  setHasSeenTemporaryPromo,
  updateUsersPromptedForNotifications,
  updateUsersPromptedForPaymentMethod,
  setIsNotificationPromptComplete,
  setCarSettings,
  setIsUsingBioAuth,
  setIsCarPromptVisible,
  setIsInAppMessagePromptVisible,
  updateAppSetupStepsCompletedStatus,
  setRememberMe,
  setHasShownOfferModal,
  updateUsersShownOfferModal,
  setHasShownAppreciationOfferModal,
];
