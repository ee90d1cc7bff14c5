import axios from 'axios';

import type { PipelineStore } from '../pipeline/pipelineTypes';
import { setupInterceptors } from '../pipeline/setupInterceptors';
import { httpClientWithCache, type HttpClient } from './httpClientWithCache';

/** The one HTTP client, with the stages attached for the app's store (once). */
export function connectHttpClient(store: PipelineStore | undefined): HttpClient {
  if (store) setupInterceptors(store);
  return httpClientWithCache;
}

/**
 * A client with none of the app's stages, for third-party services (which must never see the
 * app's signatures or tokens).
 */
export const plainHttpClient = axios;
