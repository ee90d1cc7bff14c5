/*
 * Checks the one way out of the offer pop-up that has no button: the system's back request, which
 * reaches the modal as `onRequestClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/patchableStore';
import { OfferModal } from './OfferModal';
import { selectHasShownOfferModal } from './selectHasShownOfferModal';

it('the system back request closes the offer and records it as shown', () => {
  // This profile has an e-mail address but no id, so closing takes the fallback in `userId ||
  // email`.
  const store = createTestStore((draft) => {
    (draft.profile as { profile: unknown }).profile = { email: 'pat@example.com' };
  });
  render(
    <Provider store={store}>
      <OfferModal />
    </Provider>,
  );
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('High Octane Offer!')).toBeNull();
  expect(selectHasShownOfferModal(store.getState())).toBe(true);
});
