import { selectEmail } from '../../app/profile/profileSelectors';
import type { RootState } from '../../app/store/store';

/** Whether the signed-in user has seen the premium-offer pop-up on this device. */
export const selectHasShownOfferModal = (state: RootState) =>
  (state.settings.usersShownOfferModal ?? []).includes(selectEmail(state) ?? '');
