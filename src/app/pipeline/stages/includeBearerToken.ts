import type { RequestStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';

/** The session's access token as the bearer token, unless one was set already. */
export const includeBearerToken: RequestStage = (request, store) => {
  const token = store.getState().auth.user?.token;
  if (isExternalRoute(request.url) || !token || !request.headers) return request;
  if (!request.headers.has('authorization'))
    request.headers.set('authorization', `Bearer ${token}`);
  return request;
};
