import { useEffect } from 'react';

import { selectUserId } from '../../app/profile/profileSelectors';
import { updateUsersShownOfferModal } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectShownOfferModalRecord } from './selectHasShownOfferModal';

/**
 * Whether the signed-in user has seen the premium-offer pop-up. A record found under the e-mail
 * address only is kept again under the user's id, so a later change of address keeps it.
 */
export function useHasShownOfferModal(): boolean {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectShownOfferModalRecord);
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (record === 'email' && userId) dispatch(updateUsersShownOfferModal(userId));
  }, [dispatch, record, userId]);
  return record !== null;
}
