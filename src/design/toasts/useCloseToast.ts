import { useCallback } from 'react';

import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * Ends the toast on show from its body. `notes` labels the action in the action log, as the
 * body's name, a comma and the step's name. The host's own close steps do not run.
 */
export function useCloseToast() {
  const dispatch = useAppDispatch();
  return useCallback(
    (notes?: string) => {
      dispatch(setToastId(notes === undefined ? { id: null } : { id: null, notes }));
    },
    [dispatch],
  );
}
