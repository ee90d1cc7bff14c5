import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { refreshAuthToken } from '../../app/auth/authOperations';
import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';

/** Restores a stored session without any input: renews it when the stored pair still can. */
export function useAutoLogin() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useCallback(async () => {
    const hasValidToken = selectHasValidAuthToken(store.getState());
    const tokens = await tokenUtil.getAuthTokens();
    const canRefresh = await tokenUtil.canRefresh();
    if (tokens && canRefresh && !hasValidToken) {
      await dispatch(refreshAuthToken({ token: tokens.token, refreshToken: tokens.refreshToken }));
    }
  }, [dispatch, store]);
}
