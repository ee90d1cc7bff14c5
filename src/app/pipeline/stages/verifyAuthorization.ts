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

/** The back end refused the request's authorization: the user is signed out. */
export const verifyAuthorization: ResponseStage = {
  onAnswer: (response, store) => {
    const url = response.config?.url ?? '';
    const { auth } = getEnvironment().api;
    if (isExternalRoute(url) || url.endsWith(auth.logout) || url.endsWith(auth.refreshToken)) {
      return response;
    }
    const code = answerErrorCode(response.data);
    if (code !== undefined && signOutCodes.includes(code)) {
      // The stored pair goes too, or automatic sign-in would restore the refused session.
      tokenUtil.removeAuthTokens().catch(() => undefined);
      store.dispatch(logout());
    }
    return response;
  },
};
