import React from 'react';
import { Provider } from 'react-redux';

import { storageSettled, trackStorageWrites } from '../../../jest/support/storageWrites';
import { createTestStore } from '../../../jest/support/patchableStore';
import { press, render, screen, waitFor } from '../../../jest/support/ui';
import { setInitialSettings } from '../../app/settings/settingsSlice';
import { settingsUtil } from '../../app/settings/settingsUtil';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { store } from '../../app/store/store';
import { OfferModal } from './OfferModal';
import { selectHasShownOfferModal } from './selectHasShownOfferModal';

// The profile's answer, as the back end gives it on sign-in.
const signIn = (email: string) => ({
  type: 'requestProfile/fulfilled',
  payload: { success: true, data: { profile: { email } } },
});

function renderModal() {
  return render(
    <Provider store={store}>
      <OfferModal />
    </Provider>,
  );
}

/** The next run of the app, as far as the settings go: a new store given the stored record. */
async function restart() {
  await storageSettled();
  const next = createTestStore();
  next.dispatch(setInitialSettings(await settingsUtil.getSettings()));
  return next;
}

beforeAll(() => trackStorageWrites(keyValueStore.engine));
beforeEach(async () => {
  await storageSettled();
  await keyValueStore.engine.clear();
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  store.dispatch(signIn('pat@example.com'));
});

describe('OfferModal', () => {
  it('shows the fixed offer wording', () => {
    renderModal();
    expect(screen.getByText('OFFER!')).toBeTruthy();
    expect(screen.getByText('High Octane Offer!')).toBeTruthy();
    expect(screen.getByText('30¢ off/gal')).toBeTruthy();
    expect(
      screen.getByText('Fill up with premium grade fuel and get 30¢ off/gal on your next fill.'),
    ).toBeTruthy();
  });

  it.each([
    ['the "CLOSE" button', 'CLOSE'],
    ['the close cross', 'Close offer'],
  ])(
    'closing by %s hides it and keeps it from showing again after a restart',
    async (_way, name) => {
      renderModal();
      await press(screen.getByRole('button', { name }));
      await waitFor(() => expect(screen.queryByText('High Octane Offer!')).toBeNull());
      expect(selectHasShownOfferModal(store.getState())).toBe(true);

      const next = await restart();
      next.dispatch(signIn('pat@example.com'));
      expect(selectHasShownOfferModal(next.getState())).toBe(true);
    },
  );

  it('is kept per user, and the full sign-out forgets it', async () => {
    const { unmount } = renderModal();
    await press(screen.getByRole('button', { name: 'CLOSE' }));
    unmount();
    const next = await restart();
    next.dispatch(signIn('sam@example.com'));
    expect(selectHasShownOfferModal(next.getState())).toBe(false);

    store.dispatch({ type: 'logoutAndClear/fulfilled' });
    store.dispatch(signIn('pat@example.com'));
    expect(selectHasShownOfferModal(store.getState())).toBe(false);
  });
});
