/*
 * Checks the settings reducers and what outlives a restart, by two routes: whole store runs that
 * write to key-value storage, and the bare reducer applied to a list of actions. Across a restart
 * two copies matter: the state a new run starts with, and the "Settings" record that settingsUtil
 * reads and setInitialSettings then puts in its place. After a saving action the tests wait for
 * storageSettled before they read storage or start another run, since writes finish after dispatch
 * returns. Tables fix which actions write the record and how the ZIP-code lookup changes the
 * address.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { forgetRuns, storageSettled, startStoreRun } from '../../../jest/support/storageWrites';
import { LocalStore } from '../storage/LocalStore';
import { keyValueStore } from '../storage/keyValueStore';
import type { RootState } from '../store/store';
import { AppSetupSteps, defaultSetupSteps } from './AppSetupSteps';
import { IdentityTypeIds } from './IdentityTypeIds';
import { selectToastId } from './settingsSelectors';
import * as settings from './settingsSlice';
import { defaultSettingsState, type SettingsState } from './settingsState';
import { settingsUtil } from './settingsUtil';
import { ToastIds } from './ToastIds';

const { settingsSlice } = settings;
/**
 * Folds the actions over a start state without a store, so no storage is touched. The reducer
 * leaves its input intact, which lets defaultSettingsState be the start of several tests.
 */
const reduce = (actions: UnknownAction[], from: SettingsState = defaultSettingsState) =>
  actions.reduce(settingsSlice.reducer, from);

/** What the navigation root does once per run: replace the settings with the stored record. */
async function loadStoredSettings(store: Awaited<ReturnType<typeof startStoreRun>>) {
  store.dispatch(settings.setInitialSettings(await settingsUtil.getSettings()));
  return store.getState().settings;
}

/**
 * Plays closing and reopening the app. The wait comes first so that pending writes land before the
 * next run reads them. restored is read before the load runs, because the properties are evaluated
 * in order and the load replaces the settings.
 */
async function restart() {
  await storageSettled();
  const store = await startStoreRun();
  return { store, restored: store.getState().settings, loaded: await loadStoredSettings(store) };
}

// The stored data must go between tests, or a record left by one would break those that expect
// none.
beforeEach(async () => {
  await forgetRuns();
  await keyValueStore.engine.clear();
});

describe('the stored "Settings" record across a restart', () => {
  // The signals are set before setRememberMe, the only saving action here, so they are in the
  // state when the record is built. Their defaults after the restart therefore come from
  // buildStoredSettings and getSettings, not from a missed write.
  it('resets the toast, the menu flags, the identity confirmation and the quick action', async () => {
    const store = await startStoreRun();
    store.dispatch(settings.setIsIdentityConfirmed({ isConfirmed: null, id: 'PAY_AT_PUMP' }));
    store.dispatch(settings.setIsIdentityConfirmed({ isConfirmed: true }));
    store.dispatch(settings.setToastId({ id: ToastIds.HOME_ERROR }));
    store.dispatch(settings.setIsAccountMenuOpen(true));
    store.dispatch(settings.setIsReturningToAccountMenu(true));
    store.dispatch(settings.setUrlFromQuickAction('payAtPump'));
    store.dispatch(settings.addScannedText('4111 1111 1111 1111'));
    store.dispatch(settings.setRememberMe({ user: 'pat@example.com', rememberMe: true }));

    const { restored, loaded } = await restart();
    // The persisted copy carries the other signals of the last run until the record replaces
    // them, but never its toast nor an identity answer.
    expect(restored).toMatchObject({
      toastId: null,
      isIdentityConfirmed: null,
      identityConfirmationId: null,
      identityAnswerTag: null,
    });
    expect(loaded).toMatchObject({
      toastId: null,
      isIdentityConfirmed: null,
      identityConfirmationId: null,
      isAccountMenuOpen: false,
      isReturningToAccountMenu: false,
      urlFromQuickAction: null,
      scannedText: [],
      rememberMeUser: 'pat@example.com',
      shouldRememberUser: true,
    });
    const record = JSON.parse((await keyValueStore.getItem(LocalStore.Settings))!);
    // The field is left out of the JSON altogether; the empty list in loaded comes from the
    // defaults under the record.
    expect(record).not.toHaveProperty('scannedText');
  });

  it('keeps only the location step of the set-up steps', async () => {
    const store = await startStoreRun();
    store.dispatch(
      settings.updateAppSetupStepsCompletedStatus({
        [AppSetupSteps.LOCATION]: true,
        [AppSetupSteps.PASSCODE]: true,
        [AppSetupSteps.FINISHED]: true,
        [AppSetupSteps.TEMPORARY_OFFER_INTRO]: false,
      }),
    );
    // Shows that the reducer did take the passcode step, so its loss below happens on the way into
    // storage.
    expect(store.getState().settings.appSetupStepsCompletedStatus.passcode).toBe(true);

    const { loaded } = await restart();
    expect(loaded.appSetupStepsCompletedStatus).toEqual({ ...defaultSetupSteps, location: true });
  });

  // Only setCarSettings saves here. It writes the state of that moment, so the count of 1 and
  // hasLoggedOut go along, though their own actions do not save. The two later increments and the
  // timestamp are lost: 3 in memory becomes 1 after loading.
  it('brings fields back as they stood at the last saving action', async () => {
    const store = await startStoreRun();
    store.dispatch(settings.incrementPartnershipRewardsIncorrectCodeAttempts());
    store.dispatch(settings.setHasLoggedOut(true));
    store.dispatch(settings.setCarSettings({ color: 'blue', model: 'van' }));
    store.dispatch(settings.incrementPartnershipRewardsIncorrectCodeAttempts());
    store.dispatch(settings.incrementPartnershipRewardsIncorrectCodeAttempts());
    store.dispatch(settings.setAddingPartnershipRewardsLastAttemptTimestamp(1_700_000_000_000));
    expect(store.getState().settings.addPartnershipRewardsAttemptCount).toBe(3);

    const { loaded } = await restart();
    expect(loaded).toMatchObject({
      addPartnershipRewardsAttemptCount: 1,
      addingPartnershipRewardsLastAttemptTimestamp: null,
      hasLoggedOut: true,
      carSettings: { color: 'blue', model: 'van' },
    });
  });

  it('starts from the initial settings when nothing is stored', async () => {
    const store = await startStoreRun();
    expect(await loadStoredSettings(store)).toEqual(defaultSettingsState);
  });

  // The bad text replaces only the record; the persisted copy still has hasShownOfferModal, so the
  // new run starts with it. JSON.parse makes getSettings reject, and nothing is dispatched from
  // it. The next saving action writes the current state, which is why both flags are in the new
  // record.
  it('keeps the restored copy when the record is not JSON, and the next change rewrites it', async () => {
    const first = await startStoreRun();
    first.dispatch(settings.setHasShownOfferModal(true));
    await storageSettled();
    await keyValueStore.setItem(LocalStore.Settings, '{not json');

    const store = await startStoreRun();
    await expect(settingsUtil.getSettings()).rejects.toThrow();
    expect(store.getState().settings.hasShownOfferModal).toBe(true);

    store.dispatch(settings.setHasAddedACH(true));
    await storageSettled();
    expect(await settingsUtil.getSettings()).toMatchObject({
      hasShownOfferModal: true,
      hasAddedACH: true,
    });
  });

  // The spread in getSettings works on top-level keys. The stored location replaces the default
  // one whole, so geolocation and geolocationPostalCode are absent from the result rather than
  // null and ''.
  it('overlays a record of an older build on the initial settings, one level deep', async () => {
    await keyValueStore.setItem(
      LocalStore.Settings,
      JSON.stringify({ location: { permission: true }, hasSeenWelcomePromo: true }),
    );
    expect(await settingsUtil.getSettings()).toEqual({
      ...defaultSettingsState,
      location: { permission: true },
      hasSeenWelcomePromo: true,
    });
  });
});

describe('which actions write the record', () => {
  const position = { coords: { latitude: 1, longitude: 2 } };
  // Each row pairs the expected outcome with one action: true for those listed in
  // settingsActionsThatSave, false for the others. A new saving action needs its row here as well
  // as its entry in that list.
  const rows: [boolean, UnknownAction][] = [
    [true, settings.setLocation({ geolocation: position, postalCode: '19103' })],
    [true, settings.setLocationPermission(true)],
    [true, settings.setDefaultPaymentMethodId('pm-1')],
    [true, settings.setHasAddedACH(true)],
    [true, settings.setHasSeenWelcomePromo(true)],
    [true, settings.setHasSeenTemporaryPromo(true)],
    [true, settings.updateUsersPromptedForNotifications('a@b.c')],
    [true, settings.updateUsersPromptedForPaymentMethod('a@b.c')],
    [true, settings.setIsNotificationPromptComplete(true)],
    [true, settings.setCarSettings({ color: 'blue', model: 'van' })],
    [true, settings.setIsUsingBioAuth(true)],
    [true, settings.setIsCarPromptVisible(false)],
    [true, settings.setIsInAppMessagePromptVisible(false)],
    [true, settings.updateAppSetupStepsCompletedStatus({ location: true })],
    [true, settings.setRememberMe({ user: 'a@b.c', rememberMe: true })],
    [true, settings.setHasShownOfferModal(true)],
    [true, settings.updateUsersShownOfferModal('a@b.c')],
    [true, settings.setHasShownAppreciationOfferModal(true)],
    [false, settings.setInitialSettings({ ...defaultSettingsState, hasAddedACH: true })],
    [false, settings.addScannedText('4111')],
    [false, settings.setHasLoggedOut(true)],
    [false, settings.setUrlFromQuickAction('payInside')],
    [false, settings.setToastId({ id: ToastIds.GENERIC_ERROR, notes: 'test' })],
    [false, settings.setIsAccountMenuOpen(true)],
    [false, settings.setIsReturningToAccountMenu(true)],
    [false, settings.setIsIdentityConfirmed({ isConfirmed: true, id: 'SETTINGS' })],
    [false, settings.incrementPartnershipRewardsIncorrectCodeAttempts()],
    [false, settings.resetPartnershipRewardsIncorrectCodeAttempts()],
    [false, settings.setAddingPartnershipRewardsLastAttemptTimestamp(5)],
    [false, { type: 'requestStateByZipCode/fulfilled', payload: { results: [] } }],
  ];
  // The action type is put first because the title fills its %s from the front of each row.
  // setInitialSettings is among the false rows: loading a record does not write it back.
  it.each(rows.map(([writes, action]) => [action.type, writes, action] as const))(
    '%s writes the record: %s',
    async (_type, writes, action) => {
      const store = await startStoreRun();
      store.dispatch(action);
      await storageSettled();
      const record = await keyValueStore.getItem(LocalStore.Settings);
      expect(record !== null).toBe(writes);
    },
  );
});

describe('settings actions', () => {
  it('hides the toast with a null id', () => {
    const state = reduce([
      settings.setToastId({ id: ToastIds.PASSCODE_CHANGED }),
      settings.setToastId({ id: null }),
    ]);
    expect(state.toastId).toBeNull();
    expect(selectToastId({ settings: state } as RootState)).toBe('');
  });

  it.each([
    [
      'keeps the earlier reason when none is given',
      { isConfirmed: true },
      { isIdentityConfirmed: true, identityConfirmationId: IdentityTypeIds.PAY_INSIDE },
    ],
    [
      'replaces the reason when one is given',
      { isConfirmed: false, id: IdentityTypeIds.SETTINGS },
      { isIdentityConfirmed: false, identityConfirmationId: IdentityTypeIds.SETTINGS },
    ],
  ] as const)('setIsIdentityConfirmed %s', (_name, payload, expected) => {
    // The first action sets a reason with no answer. The payload under test then either omits the
    // id, which leaves PAY_INSIDE, or brings SETTINGS in its place.
    const state = reduce([
      settings.setIsIdentityConfirmed({ isConfirmed: null, id: IdentityTypeIds.PAY_INSIDE }),
      settings.setIsIdentityConfirmed(payload),
    ]);
    expect(state).toMatchObject(expected);
  });

  it.each([
    ['usersPromptedForPaymentMethod', settings.updateUsersPromptedForPaymentMethod],
    ['usersPromptedForNotifications', settings.updateUsersPromptedForNotifications],
  ] as const)('appends to %s without a test for duplicates', (field, update) => {
    const state = reduce([update('pat@example.com'), update(''), update('pat@example.com')]);
    expect(state[field]).toEqual(['pat@example.com', '', 'pat@example.com']);

    // A state restored without the field is covered by the reducer's ?? []; the cast is needed
    // because SettingsState does not allow undefined there.
    const withoutList = { ...defaultSettingsState, [field]: undefined } as unknown as SettingsState;
    expect(reduce([update('pat@example.com')], withoutList)[field]).toEqual(['pat@example.com']);
  });

  it('setLocation with null clears the position and the postal code', () => {
    const state = reduce([
      settings.setLocationPermission(true),
      settings.setLocation({
        geolocation: { coords: { latitude: 1, longitude: 2 } },
        postalCode: '1',
      }),
      settings.setLocation(null),
    ]);
    // permission comes from its own action and stays true: setLocation writes only the other two
    // fields.
    expect(state.location).toEqual({
      geolocation: null,
      geolocationPostalCode: '',
      permission: true,
    });
  });

  it('merges set-up steps, the payload winning', () => {
    const state = reduce([
      settings.updateAppSetupStepsCompletedStatus({ passcode: true, bioauth: true }),
      settings.updateAppSetupStepsCompletedStatus({ bioauth: false }),
    ]);
    // bioauth ends false because the second payload overrides the first; passcode, absent from the
    // second, stays true.
    expect(state.appSetupStepsCompletedStatus).toEqual({ ...defaultSetupSteps, passcode: true });
  });
});

describe('the reaction to the ZIP-code lookup', () => {
  // A non-empty start address lets the table tell a kept address from a cleared one; starting from
  // the defaults, both would be ''.
  const earlier = { ...defaultSettingsState, formattedAddress: 'CAMDEN, NJ 08101, USA' };
  const address = (formatted_address: string) => ({ formatted_address });
  const lookup = (status: string, payload?: unknown): UnknownAction => ({
    type: `requestStateByZipCode/${status}`,
    payload,
  });

  // The order inside the reducer decides the mixed row: the error message first clears the
  // address, then the first result sets 'A, PA 1'. An empty error_message is falsy and clears
  // nothing. Pending and rejected do not match the slice's matcher, so the Camden address stays.
  it.each([
    ['results', lookup('fulfilled', { results: [address('A, PA 1'), address('B')] }), 'A, PA 1'],
    [
      'an empty result list and no error',
      lookup('fulfilled', { results: [] }),
      earlier.formattedAddress,
    ],
    ['an error message', lookup('fulfilled', { results: [], error_message: 'denied' }), ''],
    [
      'an error message and results',
      lookup('fulfilled', { results: [address('A, PA 1')], error_message: 'x' }),
      'A, PA 1',
    ],
    [
      'an empty error message',
      lookup('fulfilled', { results: [], error_message: '' }),
      earlier.formattedAddress,
    ],
    ['a rejection', lookup('rejected', { message: 'Network Error' }), earlier.formattedAddress],
    ['the start of the lookup', lookup('pending'), earlier.formattedAddress],
  ])('on %s', (_name, action, formattedAddress) => {
    expect(reduce([action], earlier).formattedAddress).toBe(formattedAddress);
  });
});
