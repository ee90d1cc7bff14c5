import { AxiosHeaders } from 'axios';

import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { httpClientWithCache } from '../../api/httpClientWithCache';
import type { PipelineRequest, PipelineResponse, ResponseStage } from '../pipelineTypes';
import { shouldIgnoreRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';
import { renewRefusedToken } from './includeRefreshedToken';

type RepeatableRequest = PipelineRequest & { _repeatedAfterRenewal?: boolean };

const BEARER = /^Bearer\s+/i;

/**
 * An answer that calls the access token expired (code 1204): the session is renewed once and the
 * request repeated with the new token, freshly signed. A request is repeated at most once; a
 * renewal that fails hands the refusal on (a refused renewal has ended the session).
 */
export const renewExpiredToken: ResponseStage = {
  onAnswer: async (response, store) => {
    const request = response.config as RepeatableRequest | undefined;
    if (
      !request ||
      request._repeatedAfterRenewal ||
      shouldIgnoreRoute(request.url) ||
      answerErrorCode(response.data) !== ApiErrorCodes.TokenExpired
    ) {
      return response;
    }
    const headers = AxiosHeaders.from(request.headers ?? {});
    const sent = String(headers.get('authorization') ?? '').replace(BEARER, '');
    if (!sent) return response;
    const token = await renewRefusedToken(store, sent);
    if (!token) return response;
    headers.set('authorization', `Bearer ${token}`);
    const repeat: RepeatableRequest = { ...request, headers, _repeatedAfterRenewal: true };
    return (await httpClientWithCache.request(repeat)) as PipelineResponse;
  },
};
