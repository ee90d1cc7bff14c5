/*
 * Wires the pipeline's stages into the shared HTTP client. A request passes through one combined
 * pipe before it is sent; its answer or failure then travels through the response stages one after
 * another, each receiving what the one before returned or threw. The store given at attachment is
 * handed to every stage.
 */
import { httpClientWithCache } from '../api/httpClientWithCache';
import { interceptorPipe } from './interceptorPipe';
import type {
  PipelineRequest,
  PipelineResponse,
  PipelineStore,
  ResponseStage,
} from './pipelineTypes';
import { initRouteFilter } from './routeFilter';
import { checkAppVersion } from './stages/checkAppVersion';
import { checkIsAccountLocked } from './stages/checkIsAccountLocked';
import { checkIsForeignCountry } from './stages/checkIsForeignCountry';
import { checkIsIpBlocked } from './stages/checkIsIpBlocked';
import { checkIsRateLimited } from './stages/checkIsRateLimited';
import { includeAppHeaders } from './stages/includeAppHeaders';
import { includeBearerToken } from './stages/includeBearerToken';
import { includePerformanceRequest, includePerformanceResponse } from './stages/includePerformance';
import { includeRefreshedToken } from './stages/includeRefreshedToken';
import { includeSignedHeaders } from './stages/includeSignedHeaders';
import { renewExpiredToken } from './stages/renewExpiredToken';
import { verifyAuthorization } from './stages/verifyAuthorization';

/**
 * The order counts: checkIsForeignCountry turns failures that have a response into answers, and
 * stages with only onAnswer, such as checkAppVersion, see error codes only because they come after
 * it.
 */
const responseStages: ResponseStage[] = [
  includePerformanceResponse,
  checkIsForeignCountry,
  checkIsRateLimited,
  checkIsIpBlocked,
  checkAppVersion,
  verifyAuthorization,
  checkIsAccountLocked,
  // Last: the repeated request has passed every stage of its own.
  renewExpiredToken,
];

const requestPipe = interceptorPipe(
  includePerformanceRequest,
  includeRefreshedToken,
  includeAppHeaders,
  includeSignedHeaders,
  includeBearerToken,
);

let attached = false;

/** Attaches the request and response stages to the one HTTP client, once. */
export function setupInterceptors(store: PipelineStore): void {
  // A second attachment would run every stage twice per call.
  if (attached) return;
  attached = true;
  initRouteFilter();
  // Axios runs separately registered request interceptors last to first; registering a single pipe
  // leaves the order to interceptorPipe.
  httpClientWithCache.interceptors.request.use((request) =>
    requestPipe(request as PipelineRequest, store),
  );
  for (const stage of responseStages) {
    httpClientWithCache.interceptors.response.use(
      (response) => stage.onAnswer(response as PipelineResponse, store),
      (failure: unknown) =>
        stage.onFailure ? stage.onFailure(failure, store) : Promise.reject(failure),
    );
  }
}
