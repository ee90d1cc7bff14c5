/*
 * Checks the settings selectors on hand-built root states, without a store. One group covers how
 * an address text is split into city, state and postal code; the other covers the defaults
 * returned for absent fields. Both also check that a result keeps its identity while its source
 * value stays the same.
 */
import type { RootState } from '../store/store';
import { defaultSetupSteps } from './AppSetupSteps';
import {
  selectAppSetupStepsCompletedStatus,
  selectGeolocationCoordinates,
  selectHasLocationPermission,
  selectIsCarPromptVisible,
  selectIsInAppMessagePromptVisible,
  selectStateFromZipCode,
  selectToastId,
  selectUsersPromptedForNotifications,
  selectUsersPromptedForPaymentMethod,
} from './settingsSelectors';
import { defaultSettingsState, type SettingsState } from './settingsState';

/**
 * Overrides are spread last, so a key given as undefined really replaces the default and lets a
 * test imitate an absent field. Values are typed unknown to allow that.
 */
const rootWith = (settings: Partial<Record<keyof SettingsState, unknown>>) =>
  ({ settings: { ...defaultSettingsState, ...settings } }) as unknown as RootState;

describe('selectStateFromZipCode', () => {
  // The rows show the clean-up: "ST. LOUIS" loses its dot, the hyphen of "winston-salem" becomes a
  // space, and a double space before the state is accepted. The country may be missing, a text
  // without a comma becomes the city alone, and an empty address gives null.
  it.each([
    ['PHILADELPHIA, PA 19103, USA', { city: 'Philadelphia', state: 'PA', zipCode: '19103' }],
    ['WEST CHESTER, PA 19380, USA', { city: 'West Chester', state: 'PA', zipCode: '19380' }],
    ['winston-salem, NC 27101, USA', { city: 'Winston Salem', state: 'NC', zipCode: '27101' }],
    ['ST. LOUIS,  MO 63101, USA', { city: 'St Louis', state: 'MO', zipCode: '63101' }],
    ['Cherry Hill, NJ 08002', { city: 'Cherry Hill', state: 'NJ', zipCode: '08002' }],
    ['USA', { city: 'Usa', state: '', zipCode: '' }],
    ['', null],
  ])('reads %j as %j', (formattedAddress, expected) => {
    expect(selectStateFromZipCode(rootWith({ formattedAddress }))).toEqual(expected);
  });

  it('gives the same result while the address stays', () => {
    const first = selectStateFromZipCode(rootWith({ formattedAddress: 'CAMDEN, NJ 08101, USA' }));
    const again = selectStateFromZipCode(rootWith({ formattedAddress: 'CAMDEN, NJ 08101, USA' }));
    // The two calls get different root objects with equal address text, so identity here depends
    // on the text and not on the state object.
    expect(again).toBe(first);
  });
});

describe('selectors over absent or initial fields', () => {
  // Mixes undefined and null with a location whose position is missing, to reach the fallback of
  // each selector in the table.
  const absent = {
    appSetupStepsCompletedStatus: undefined,
    usersPromptedForNotifications: undefined,
    usersPromptedForPaymentMethod: undefined,
    isCarPromptVisible: undefined,
    isInAppMessagePromptVisible: undefined,
    toastId: null,
    location: { geolocation: null, geolocationPostalCode: '', permission: false },
  };

  it.each([
    ['selectAppSetupStepsCompletedStatus', selectAppSetupStepsCompletedStatus, defaultSetupSteps],
    ['selectUsersPromptedForNotifications', selectUsersPromptedForNotifications, []],
    ['selectUsersPromptedForPaymentMethod', selectUsersPromptedForPaymentMethod, []],
    ['selectIsCarPromptVisible', selectIsCarPromptVisible, true],
    ['selectIsInAppMessagePromptVisible', selectIsInAppMessagePromptVisible, true],
    ['selectToastId', selectToastId, ''],
    ['selectHasLocationPermission', selectHasLocationPermission, false],
    ['selectGeolocationCoordinates', selectGeolocationCoordinates, { latitude: 0, longitude: 0 }],
  ] as const)('%s falls back to its default', (_name, select, expected) => {
    // The selectors return different types, so the cast gives the table one common call signature.
    expect((select as (state: RootState) => unknown)(rootWith(absent))).toEqual(expected);
  });

  it('reads the position and keeps its result while the position stays', () => {
    // The accuracy is present to show that only latitude and longitude are passed on.
    const geolocation = { coords: { latitude: 39.95, longitude: -75.16, accuracy: 5 } };
    const state = rootWith({
      location: { geolocation, geolocationPostalCode: '', permission: true },
    });
    const coordinates = selectGeolocationCoordinates(state);
    expect(coordinates).toEqual({ latitude: 39.95, longitude: -75.16 });
    // The copied root is a new object that shares the same settings, so the selector must return
    // the very same coordinates object.
    expect(selectGeolocationCoordinates({ ...state } as RootState)).toBe(coordinates);
    expect(selectHasLocationPermission(state)).toBe(true);
  });
});
