import { waitFor } from '@testing-library/react-native';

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

function loadStore() {
  let loaded!: typeof import('./store');
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  return loaded;
}

async function startStore() {
  const { store, startPersistence } = loadStore();
  await new Promise<void>((resolve) => startPersistence(resolve));
  return store;
}

beforeEach(async () => {
  await keyValueStore.engine.clear();
});

describe('restoring the persisted state', () => {
  it('starts every slice at its initial state on a first start', async () => {
    const store = await startStore();
    expect(store.getState().settings).toEqual(defaultSettingsState);
    expect(store.getState().faq).toEqual({
      faqs: [],
      isPending: false,
      error: null,
      isError: false,
    });
  });

  it('restores the faq without its request state and the settings without the menu flag', async () => {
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
    const store = await startStore();
    // Stored copies are used as written: the transforms apply when writing.
    expect(store.getState().settings.rememberMeUser).toBe('x@y.z');

    store.dispatch(setIsAccountMenuOpen(true));
    store.dispatch(setToastId({ id: 'IS_FOREIGN_COUNTRY' }));
    store.dispatch(addScannedText('4111 1111'));
    store.dispatch(setCarSettings({ color: 'blue', model: 'van' }));
    // Waits for the write-back itself rather than a fixed time, which a busy machine outlasts.
    const readRecord = async () => JSON.parse((await keyValueStore.getItem(LocalStore.Store))!);
    await waitFor(async () =>
      expect(JSON.parse((await readRecord()).settings).carSettings.color).toBe('blue'),
    );
    const record = await readRecord();
    const settings = JSON.parse(record.settings);
    expect(settings).not.toHaveProperty('isAccountMenuOpen');
    expect(settings).not.toHaveProperty('scannedText');
    expect(settings.toastId).toBeNull();
    expect(settings.carSettings).toEqual({ color: 'blue', model: 'van' });
    expect(JSON.parse(record.faq)).toEqual({
      faqs: [{ q: 'a' }],
      isPending: false,
      error: null,
      isError: true,
    });
  });

  it('treats an unreadable record as missing', async () => {
    await keyValueStore.setItem(LocalStore.Store, '{not json');
    const store = await startStore();
    expect(store.getState().settings).toEqual(defaultSettingsState);
  });
});

describe('the full sign-out reset', () => {
  it.each([
    ['logoutAndClear/fulfilled', true],
    ['logoutAndClear/rejected', true],
    ['logout/fulfilled', false],
  ])('%s resets everything: %s', async (type, resets) => {
    const store = await startStore();
    store.dispatch(setRememberMe({ user: 'demo@korvan.test', rememberMe: true }));
    await flush();
    expect(await keyValueStore.getItem(LocalStore.Settings)).not.toBeNull();

    store.dispatch({ type });
    await flush();

    const settings = store.getState().settings;
    if (resets) {
      expect(settings).toEqual(defaultSettingsState);
      expect(await keyValueStore.getItem(LocalStore.Settings)).toBeNull();
      expect(await keyValueStore.getItem(LocalStore.Store)).toBeNull();
    } else {
      expect(settings.rememberMeUser).toBe('demo@korvan.test');
      expect(await keyValueStore.getItem(LocalStore.Settings)).not.toBeNull();
    }
  });
});
