import { createSelector } from '@reduxjs/toolkit';

import { selectEmail, selectUserId } from '../../app/profile/profileSelectors';
import type { RootState } from '../../app/store/store';

const selectShownTo = (state: RootState) => state.settings.usersShownOfferModal ?? [];

/**
 * Where the record that the signed-in user has seen the premium-offer pop-up on this device is
 * kept: under the user's id, or, as earlier versions of the app kept it, under the e-mail
 * address; null when there is none.
 */
export const selectShownOfferModalRecord = createSelector(
  [selectShownTo, selectUserId, selectEmail],
  (shownTo, userId, email): 'userId' | 'email' | null => {
    if (userId && shownTo.includes(userId)) return 'userId';
    if (email && shownTo.includes(email)) return 'email';
    return null;
  },
);

/** Whether the signed-in user has seen the premium-offer pop-up on this device. */
export const selectHasShownOfferModal = (state: RootState) =>
  selectShownOfferModalRecord(state) !== null;
