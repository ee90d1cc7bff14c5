import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { refreshAuthToken } from '../../app/auth/authOperations';
import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';

/**
 * Restores a stored session without any input, once per mount of its screen: a stored pair whose
 * refresh token is still live is renewed unless a valid session is already in memory.
 */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    const run = async () => {
      const hasValidToken = selectHasValidAuthToken(store.getState());
      const tokens = await tokenUtil.getAuthTokens();
      if (!tokens || hasValidToken) return;
      if (!(await tokenUtil.canRefresh())) return;
      await dispatch(refreshAuthToken({ token: tokens.token, refreshToken: tokens.refreshToken }));
    };
    // A pair that cannot be read or decoded ends the attempt quietly.
    run().catch(() => undefined);
  }, [dispatch, store]);
}
