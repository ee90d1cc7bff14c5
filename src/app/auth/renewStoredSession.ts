import { tokenUtil } from '../credentials/tokenUtil';
import type { AppDispatch, RootState } from '../store/store';
import { refreshAuthToken } from './authOperations';
import { selectHasValidAuthToken } from './authSelectors';

/**
 * Renews a stored session without any input: a stored pair whose refresh token is still live is
 * renewed unless a valid session is already in memory. Resolves with whether a valid session is
 * in memory afterwards; a pair that cannot be read or decoded ends the attempt quietly.
 */
export async function renewStoredSession(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<boolean> {
  try {
    const hasValidToken = selectHasValidAuthToken(getState());
    const tokens = await tokenUtil.getAuthTokens();
    if (!tokens || hasValidToken) return hasValidToken;
    if (!(await tokenUtil.canRefresh())) return false;
    await dispatch(refreshAuthToken({ token: tokens.token, refreshToken: tokens.refreshToken }));
  } catch {
    return false;
  }
  return selectHasValidAuthToken(getState());
}
