import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { logout } from '../../auth/authOperations';
import { tokenUtil } from '../../credentials/tokenUtil';
import { getEnvironment } from '../../environment/getEnvironment';
import type { ResponseStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';

const signOutCodes: number[] = [
  ApiErrorCodes.InvalidAuthorizationHeaders,
  ApiErrorCodes.InvalidAuthorizationSignature,
];

/** The forced sign-out under way, if any: a burst of refusals ends the session once. */
let forcedSignOut: Promise<unknown> | null = null;

/** The back end refused the request's authorization: the user is signed out, once per session. */
export const verifyAuthorization: ResponseStage = {
  onAnswer: (response, store) => {
    const url = response.config?.url ?? '';
    const { auth } = getEnvironment().api;
    if (isExternalRoute(url) || url.endsWith(auth.logout) || url.endsWith(auth.refreshToken)) {
      return response;
    }
    const code = answerErrorCode(response.data);
    if (code === undefined || !signOutCodes.includes(code)) return response;
    // Refusals that arrive while the sign-out runs, or after it, belong to the ended session.
    if (forcedSignOut || !store.getState().auth.user) return response;
    // The stored pair goes too, or automatic sign-in would restore the refused session.
    tokenUtil.removeAuthTokens().catch(() => undefined);
    forcedSignOut = Promise.resolve(store.dispatch(logout())).finally(() => {
      forcedSignOut = null;
    });
    return response;
  },
};
