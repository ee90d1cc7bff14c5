import { AxiosHeaders } from 'axios';

import { refreshAuthToken } from '../../auth/authOperations';
import { tokenUtil } from '../../credentials/tokenUtil';
import { clearHomeError } from '../../home/homeSlice';
import type { PipelineRequest, RequestStage } from '../pipelineTypes';
import { shouldIgnoreRoute } from '../routeFilter';

interface Waiting {
  resume(token: string): void;
  fail(failure: unknown): void;
}

let isRefreshing = false;
let queue: Waiting[] = [];

/** Ends every waiting request in arrival order: failed with the failure, or resumed with the token. */
export function processPendingRequest(failure: unknown, token?: string): void {
  const waiting = queue;
  queue = [];
  for (const entry of waiting) {
    if (failure) entry.fail(failure);
    else entry.resume(token ?? '');
  }
}

const queryText = (params: unknown) =>
  params && typeof params === 'object'
    ? Object.entries(params as Record<string, unknown>)
        .map(([name, value]) => `${name}=${String(value)}`)
        .join('&')
    : '';

const withBearer = (request: PipelineRequest, token: string) => {
  request.headers = AxiosHeaders.from(request.headers ?? {});
  request.headers.set('authorization', `Bearer ${token}`);
  return request;
};

/** Renews the session before a request when its access token is about to expire; one renewal at a time. */
export const includeRefreshedToken: RequestStage = async (request, store) => {
  const [tokens, isDue] = await Promise.all([tokenUtil.getAuthTokens(), tokenUtil.shouldRefresh()]);
  if (
    request._retryRequest ||
    queryText(request.params).includes('&noRefresh=true') ||
    shouldIgnoreRoute(request.url) ||
    !isDue ||
    !tokens
  ) {
    return request;
  }

  if (isRefreshing) {
    const token = await new Promise<string>((resume, fail) => queue.push({ resume, fail }));
    return withBearer(request, token);
  }

  request._retryRequest = true;
  isRefreshing = true;
  try {
    const outcome = await store.dispatch(
      refreshAuthToken({ token: tokens.token, refreshToken: tokens.refreshToken }),
    );
    const newToken = refreshAuthToken.fulfilled.match(outcome) ? outcome.payload.data?.token : '';
    if (newToken) {
      delete request._retryRequest;
      processPendingRequest(null, newToken);
      store.dispatch(clearHomeError());
      return request;
    }
    const failure = refreshAuthToken.fulfilled.match(outcome)
      ? (outcome.payload.error ?? new Error('The session could not be renewed'))
      : (outcome.payload ?? outcome.error);
    processPendingRequest(failure);
    throw failure;
  } finally {
    isRefreshing = false;
  }
};
