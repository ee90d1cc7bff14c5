import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { renewStoredSession } from '../../app/auth/renewStoredSession';
import { takeLaunchRenewal } from '../../app/startup/launchSession';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';

/**
 * Restores a stored session without any input, once per mount of its screen: a stored pair whose
 * refresh token is still live is renewed unless a valid session is already in memory. The first
 * welcome screen of a run takes the renewal the start began while the splash showed, if any,
 * instead of sending a second one.
 */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    const atLaunch = takeLaunchRenewal();
    if (atLaunch) return;
    renewStoredSession(dispatch, store.getState).catch(() => undefined);
  }, [dispatch, store]);
}
