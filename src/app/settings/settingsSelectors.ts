/*
 * Reads values out of the settings slice and puts a fallback where a field is null or undefined.
 * The plain selectors return stored values or shared fallbacks. The two built with createSelector
 * make new objects, so memoization keeps their reference stable until their input changes. The
 * ZIP-code one hands the stored address to the parser and gives null while that address is empty.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/store';
import { defaultSetupSteps } from './AppSetupSteps';

/** City, state and ZIP code read from a geocoded address such as "PHILADELPHIA, PA 19103, USA". */
export interface ZipCodeLocation {
  city: string;
  state: string;
  zipCode: string;
}

/**
 * One shared frozen list, so an absent user list gives the same reference on each call; a fresh []
 * would look like a change to subscribers.
 */
const NO_USERS: readonly string[] = Object.freeze([]);

/** Blanks and ASCII punctuation separate the words of a city name. */
const WORD_SEPARATORS = /[\s!-/:-@[-`{-~]+/;

/**
 * "WINSTON-SALEM" becomes "Winston Salem"; the filter drops the empty pieces that a leading or
 * trailing separator leaves.
 */
const titleCase = (text: string) =>
  text
    .toLowerCase()
    .split(WORD_SEPARATORS)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** Parses "CITY, ST 12345, ..." into its parts; null for an empty address. */
export function parseZipCodeLocation(address: string): ZipCodeLocation | null {
  if (!address) return null;
  const [cityPiece = '', statePiece = ''] = address.split(',');
  // An address without a comma leaves statePiece empty, so state and zipCode are both ''.
  const [state = '', zipCode = ''] = statePiece.trim().split(/\s+/);
  return { city: titleCase(cityPiece), state, zipCode };
}

const selectSettings = (state: RootState) => state.settings;

export const selectAppSetupStepsCompletedStatus = (state: RootState) =>
  selectSettings(state).appSetupStepsCompletedStatus ?? defaultSetupSteps;

export const selectGeolocationCoordinates = createSelector(
  [(state: RootState) => selectSettings(state).location?.geolocation?.coords],
  (coords) => ({ latitude: coords?.latitude ?? 0, longitude: coords?.longitude ?? 0 }),
);

export const selectHasLocationPermission = (state: RootState) =>
  selectSettings(state).location?.permission ?? false;

export const selectToastId = (state: RootState) => selectSettings(state).toastId ?? '';

export const selectUsersPromptedForNotifications = (state: RootState) =>
  selectSettings(state).usersPromptedForNotifications ?? NO_USERS;

export const selectUsersPromptedForPaymentMethod = (state: RootState) =>
  selectSettings(state).usersPromptedForPaymentMethod ?? NO_USERS;

export const selectIsCarPromptVisible = (state: RootState) =>
  selectSettings(state).isCarPromptVisible ?? true;

export const selectIsInAppMessagePromptVisible = (state: RootState) =>
  selectSettings(state).isInAppMessagePromptVisible ?? true;

export const selectStateFromZipCode = createSelector(
  [(state: RootState) => selectSettings(state).formattedAddress],
  (formattedAddress) => parseZipCodeLocation(formattedAddress ?? ''),
);
