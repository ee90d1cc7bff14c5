/*
 * Follows the offer pop-up from closing it to the next run of the app. Most tests close it in the
 * app's own store, then build a second store from what reached storage and ask the selector
 * whether the offer still counts as shown. Signing in is played by dispatching the profile
 * request's fulfilled action, so no back end is involved. The store and the storage engine are
 * shared by all tests, which is why both are reset before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { storageSettled, trackStorageWrites } from '../../../jest/support/storageWrites';
import { createTestStore } from '../../../jest/support/patchableStore';
import { act, press, render, screen, textOf, waitFor } from '../../../jest/support/ui';
import { setInitialSettings } from '../../app/settings/settingsSlice';
import { settingsUtil } from '../../app/settings/settingsUtil';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { store } from '../../app/store/store';
import { OfferModal } from './OfferModal';
import { selectHasShownOfferModal } from './selectHasShownOfferModal';
import { useHasShownOfferModal } from './useHasShownOfferModal';

// The profile's answer, as the back end gives it on sign-in (and after an e-mail change).
const USER_IDS: Record<string, string> = { pat: 'user-pat', sam: 'user-sam' };
/**
 * The default id is looked up by the part before the "@": `pat` gives `user-pat`. A changed
 * address such as `pat.new` has no entry, so those tests must pass the id themselves.
 */
const signIn = (email: string, id = USER_IDS[email.split('@')[0]!]!) => ({
  type: 'requestProfile/fulfilled',
  payload: { success: true, data: { profile: { id, email } } },
});

function renderModal() {
  return render(
    <Provider store={store}>
      <OfferModal />
    </Provider>,
  );
}

/** What the dashboard goes by when it decides whether to draw the pop-up. */
function ShownProbe() {
  return <Text testID="shown">{String(useHasShownOfferModal())}</Text>;
}

/** The next run of the app, as far as the settings go: a new store given the stored record. */
async function restart() {
  // Without this wait the record could be read before the write from the last close has landed.
  await storageSettled();
  const next = createTestStore();
  // Only the settings are carried over; the new store has no profile, so each test signs in again
  // before it asks the selector.
  next.dispatch(setInitialSettings(await settingsUtil.getSettings()));
  return next;
}

// Tracking has to begin before the first `storageSettled` below, and before any test writes.
beforeAll(() => trackStorageWrites(keyValueStore.engine));
beforeEach(async () => {
  // The order matters: a write left over from the previous test could otherwise land after the
  // clear and bring its record back.
  await storageSettled();
  await keyValueStore.engine.clear();
  // Signing out resets what the last test left in the shared store; signing in then gives each
  // test the same user to start from.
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
      // Waits for the pop-up to go, since its removal may not be complete as soon as the press
      // returns.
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
    // Takes the pop-up off the shared store before that store is signed out and in again below.
    unmount();
    const next = await restart();
    next.dispatch(signIn('sam@example.com'));
    // The stored record names `user-pat`, and `user-sam` finds no entry of their own in it.
    expect(selectHasShownOfferModal(next.getState())).toBe(false);

    store.dispatch({ type: 'logoutAndClear/fulfilled' });
    // The same user returns, so a `false` below comes from the sign-out and not from a change of
    // user.
    store.dispatch(signIn('pat@example.com'));
    expect(selectHasShownOfferModal(store.getState())).toBe(false);
  });

  it('stays shown for the user after a change of e-mail address, also after a restart', async () => {
    renderModal();
    await press(screen.getByRole('button', { name: 'CLOSE' }));
    // The closed pop-up is still mounted and listens to the store, so a change of profile can
    // render it again and belongs inside `act`.
    await act(async () => {
      store.dispatch(signIn('pat.new@example.com', USER_IDS.pat));
    });
    expect(selectHasShownOfferModal(store.getState())).toBe(true);

    const next = await restart();
    next.dispatch(signIn('pat.new@example.com', USER_IDS.pat));
    expect(selectHasShownOfferModal(next.getState())).toBe(true);
  });

  it('a record kept under the e-mail address still counts, and keeps counting after a change', async () => {
    // Written straight to storage to get a record that holds an address and no id, which closing
    // the pop-up would not produce for a user with an id.
    await keyValueStore.setItem(
      'Settings',
      JSON.stringify({ usersShownOfferModal: ['pat@example.com'] }),
    );
    store.dispatch(setInitialSettings(await settingsUtil.getSettings()));
    store.dispatch(signIn('pat@example.com'));
    // The hook is mounted in place of the pop-up, as nothing is closed in this test: the answer
    // has to come from the seeded record.
    render(
      <Provider store={store}>
        <ShownProbe />
      </Provider>,
    );
    expect(textOf(screen.getByTestId('shown'))).toBe('true');

    await act(async () => {
      store.dispatch(signIn('pat.new@example.com', USER_IDS.pat));
    });
    expect(textOf(screen.getByTestId('shown'))).toBe('true');
    // The new store knows just the id and the new address, and the seeded entry equals neither, so
    // that entry alone would not be enough here.
    const after = await restart();
    after.dispatch(signIn('pat.new@example.com', USER_IDS.pat));
    expect(selectHasShownOfferModal(after.getState())).toBe(true);
  });
});
