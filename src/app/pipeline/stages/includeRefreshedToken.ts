import { AxiosHeaders } from 'axios';

import type { AuthTokens } from '../../auth/AuthService';
import { refreshAuthToken } from '../../auth/authOperations';
import { isSessionAnswer } from '../../auth/models/AuthModel';
import { tokenUtil } from '../../credentials/tokenUtil';
import { clearHomeError } from '../../home/homeSlice';
import type { PipelineRequest, PipelineStore, RequestStage } from '../pipelineTypes';
import { shouldIgnoreRoute } from '../routeFilter';

interface Waiting {
  resume(token: string): void;
  fail(failure: unknown): void;
}

let isRefreshing = false;
let queue: Waiting[] = [];

/**
 * The refresh token the last renewal spent and the pair it brought. The secure store is slow on a
 * phone: a read that began before a renewal ended may still hand back the spent pair, which the
 * back end refuses (it rotates the pair), so such a read is answered with the new pair instead.
 */
let lastRenewal: { spentRefreshToken: string; pair: AuthTokens } | null = null;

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

const joinRenewal = () => new Promise<string>((resume, fail) => queue.push({ resume, fail }));

const waitForRenewal = async (request: PipelineRequest) => withBearer(request, await joinRenewal());

const currentPair = async (store: PipelineStore): Promise<AuthTokens | null> => {
  const stored = await tokenUtil.getAuthTokens();
  const renewal = lastRenewal;
  const isSpent =
    stored !== null &&
    renewal !== null &&
    stored.refreshToken === renewal.spentRefreshToken &&
    store.getState().auth.user?.token === renewal.pair.token;
  return isSpent ? renewal.pair : stored;
};

/**
 * Renews the session with the stored pair; the one renewal at a time. Requests that come while it
 * runs wait for it (resumed with the new token or failed with its failure). Resolves to the new
 * access token; rejects with the failure.
 */
const renew = async (store: PipelineStore, tokens: AuthTokens, starter?: PipelineRequest) => {
  if (starter) starter._retryRequest = true;
  isRefreshing = true;
  try {
    const outcome = await store.dispatch(
      refreshAuthToken({ token: tokens.token, refreshToken: tokens.refreshToken }),
    );
    // The operation has stored the new pair (awaited) before it fulfilled.
    const session = refreshAuthToken.fulfilled.match(outcome) ? outcome.payload?.data : null;
    if (isSessionAnswer(session)) {
      lastRenewal = {
        spentRefreshToken: tokens.refreshToken,
        pair: { token: session.token, refreshToken: session.refreshToken },
      };
      if (starter) delete starter._retryRequest;
      processPendingRequest(null, session.token);
      store.dispatch(clearHomeError());
      return session.token;
    }
    const failure = refreshAuthToken.fulfilled.match(outcome)
      ? (outcome.payload?.error ?? new Error('The session could not be renewed'))
      : (outcome.payload ?? outcome.error);
    processPendingRequest(failure);
    throw failure;
  } finally {
    isRefreshing = false;
  }
};

/** Renews the session before a request when its access token is about to expire; one renewal at a time. */
export const includeRefreshedToken: RequestStage = async (request, store) => {
  if (
    request._retryRequest ||
    queryText(request.params).includes('&noRefresh=true') ||
    shouldIgnoreRoute(request.url)
  ) {
    return request;
  }
  // Tested before any wait, and again after the read: a renewal that began meanwhile is joined.
  if (isRefreshing) return waitForRenewal(request);
  const tokens = await currentPair(store);
  if (isRefreshing) return waitForRenewal(request);
  if (!tokens || !tokenUtil.isExpiring(tokens.token)) return request;
  await renew(store, tokens, request);
  // Its "authorization" comes from the renewed session in a later stage.
  return request;
};

/**
 * The back end called the access token a request carried expired, whatever the device's clock
 * says (a phone whose clock runs behind, a token ended early). Renews the session through the same
 * one-at-a-time renewal, unless the pair was renewed since the request left. Resolves to the token
 * to repeat the request with, or null when there is none (signed out, or the renewal failed: a
 * refusal of it has then ended the session).
 */
export async function renewRefusedToken(
  store: PipelineStore,
  refusedToken: string,
): Promise<string | null> {
  try {
    if (isRefreshing) return await joinRenewal();
    const tokens = await currentPair(store);
    if (isRefreshing) return await joinRenewal();
    if (!tokens) return null;
    if (tokens.token !== refusedToken) return tokens.token;
    return await renew(store, tokens);
  } catch {
    return null;
  }
}
