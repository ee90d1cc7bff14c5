import type { PipelineStore } from '../pipeline/pipelineTypes';
import type { HttpClient } from './httpClientWithCache';

let pipelineStore: PipelineStore | undefined;
let loading: Promise<HttpClient> | undefined;

/** The store whose state the request and response stages read; set once at start. */
export function setPipelineStore(store: PipelineStore): void {
  pipelineStore = store;
}

/**
 * The HTTP client with its request and response stages attached, fetched with the first request
 * rather than at start (the first screen makes none). A failed fetch (no connection) is tried
 * again by the next request.
 */
export function loadHttpClient(): Promise<HttpClient> {
  loading ??= import('./connectedHttpClient')
    .then((module) => module.connectHttpClient(pipelineStore))
    .catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
  return loading;
}

/** The client once it has been asked for, else nothing (no request has been made yet). */
export const requestedHttpClient = (): Promise<HttpClient> | undefined => loading;

/** The stage-less client for third-party services; fetched on first use like the app's client. */
export const loadPlainHttpClient = () =>
  import('./connectedHttpClient').then((module) => module.plainHttpClient);
