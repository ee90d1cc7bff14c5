/*
 * Tests what survives a restart and a full sign-out, through the real reducer and the stored
 * record. Each test begins with an empty key-value store, optionally writes a record, and then
 * starts a store run that restores it. Changes are dispatched and storageSettled is awaited before
 * storage is read, because the writes happen after the dispatch returns.
 */
import { forgetRuns, storageSettled, startStoreRun } from '../../../jest/support/storageWrites';
import { keyValueStore } from '../storage/keyValueStore';
import { LocalStore } from '../storage/LocalStore';
import {
  setCarSettings,
  setIsAccountMenuOpen,
  addScannedText,
  setRememberMe,
  setToastId,
} from '../settings/settingsSlice';
import { defaultSettingsState } from '../settings/settingsState';

beforeEach(async () => {
  await forgetRuns();
  await keyValueStore.engine.clear();
});

describe('restoring the persisted state', () => {
  it('starts every slice at its initial state on a first start', async () => {
    const store = await startStoreRun();
    expect(store.getState().settings).toEqual(defaultSettingsState);
    expect(store.getState().faq).toEqual({
      faqs: [],
      isPending: false,
      error: null,
      isError: false,
    });
  });

  it('restores the faq without its request state and the settings without the menu flag', async () => {
    // The record has to be there before the run starts. It follows redux-persist's format: one
    // JSON object whose values are themselves JSON text, one for each slice and one for the
    // persistence marker.
    await keyValueStore.setItem(
      LocalStore.Store,
      JSON.stringify({
        faq: JSON.stringify({
          faqs: [{ q: 'a' }],
          isPending: true,
          error: { code: 1 },
          isError: true,
        }),
        settings: JSON.stringify({
          ...defaultSettingsState,
          isAccountMenuOpen: true,
          rememberMeUser: 'x@y.z',
        }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const store = await startStoreRun();
    // Stored copies are used as written: the transforms apply when writing.
    expect(store.getState().settings.rememberMeUser).toBe('x@y.z');

    // Each of these sets a value that the written copy must drop, so the checks below cannot pass
    // merely because the field was empty; the car settings show that an ordinary change is still
    // written.
    store.dispatch(setIsAccountMenuOpen(true));
    store.dispatch(setToastId({ id: 'IS_FOREIGN_COUNTRY' }));
    store.dispatch(addScannedText('4111 1111'));
    store.dispatch(setCarSettings({ color: 'blue', model: 'van' }));
    await storageSettled();
    const record = JSON.parse((await keyValueStore.getItem(LocalStore.Store))!);
    // The slice is a JSON string inside the record, hence the second parse.
    const settings = JSON.parse(record.settings);
    expect(settings).not.toHaveProperty('isAccountMenuOpen');
    expect(settings).not.toHaveProperty('scannedText');
    expect(settings.toastId).toBeNull();
    expect(settings.carSettings).toEqual({ color: 'blue', model: 'van' });
    // The transform clears only isPending and error, so the isError of true from the stored copy
    // is written back unchanged.
    expect(JSON.parse(record.faq)).toEqual({
      faqs: [{ q: 'a' }],
      isPending: false,
      error: null,
      isError: true,
    });
  });

  it('treats an unreadable record as missing', async () => {
    await keyValueStore.setItem(LocalStore.Store, '{not json');
    const store = await startStoreRun();
    expect(store.getState().settings).toEqual(defaultSettingsState);
  });
});

describe('the full sign-out reset', () => {
  // The stored data is removed by the sign-out operation itself (see the full sign-out tests).
  it.each([
    ['logoutAndClear/fulfilled', true],
    ['logoutAndClear/rejected', true],
    ['logout/fulfilled', false],
  ])('%s resets every slice: %s', async (type, resets) => {
    const store = await startStoreRun();
    store.dispatch(setRememberMe({ user: 'demo@korvan.test', rememberMe: true }));
    await storageSettled();
    // Settings also have a record of their own, saved by a store listener. Finding it shows that
    // the change had reached storage before the sign-out action.
    expect(await keyValueStore.getItem(LocalStore.Settings)).not.toBeNull();

    // The root reducer looks only at the action's type, so a bare action is enough and no sign-out
    // request runs.
    store.dispatch({ type });
    await storageSettled();

    const settings = store.getState().settings;
    // An ordinary sign-out keeps the remembered user for the next sign-in.
    if (resets) expect(settings).toEqual(defaultSettingsState);
    else expect(settings.rememberMeUser).toBe('demo@korvan.test');
  });

  it('keeps persisting after the reset', async () => {
    const store = await startStoreRun();
    // The reset carries the _persist marker over to the fresh state. Without it persistReducer
    // would hand actions to the slices and write nothing, and the next user's change would be
    // missing from the record.
    store.dispatch({ type: 'logoutAndClear/fulfilled' });
    store.dispatch(setRememberMe({ user: 'next@korvan.test', rememberMe: true }));
    await storageSettled();
    const record = JSON.parse((await keyValueStore.getItem(LocalStore.Store))!);
    expect(JSON.parse(record.settings).rememberMeUser).toBe('next@korvan.test');
  });
});
