import { useCallback } from 'react';

import { setIsReturningToAccountMenu } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * For screens opened from the account menu: `openAccountMenu()` in their back action has the
 * menu open again when the dashboard next gains focus.
 */
export function useAccountMenu() {
  const dispatch = useAppDispatch();
  const openAccountMenu = useCallback(() => {
    dispatch(setIsReturningToAccountMenu(true));
  }, [dispatch]);
  return { openAccountMenu };
}
