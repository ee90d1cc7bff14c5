import { RequestHeader } from './RequestHeader';

/** The options record a request carries besides its method, URL and data. */
export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Use the response cache for this read; on unless false. Only GET requests are ever cached. */
  cache?: boolean;
  /** On a cached read: skip the stored answer and store the fresh one. */
  forceUpdate?: boolean;
  /** How long to wait for the answer before the request fails; `requestTimeouts.defaultMs` unless set. */
  timeoutMs?: number;
}

/**
 * How long a request waits for its answer. No call waits for ever: a back end or a network that
 * never answers ends as a failure. The token renewal has a bound of its own, because every other
 * request of the session waits for it.
 */
export const requestTimeouts = {
  defaultMs: 60_000,
  refreshMs: 30_000,
  /** The person waits on the sign-in form's spinner: told within seconds, never a minute. */
  signInMs: 15_000,
  /** The session's own data (home data, payment methods), which the set-up waits on after a sign-in. */
  sessionDataMs: 12_000,
};

/** A fresh answer: the response cache is off. */
export const defaultHttpConfig: Readonly<HttpRequestOptions> = Object.freeze({
  cache: false,
  headers: Object.freeze({
    [RequestHeader.ContentType]: 'application/json',
    [RequestHeader.CacheControl]: 'no-store',
  }),
});

/** A read that may be answered from the response cache. */
export const defaultHttpCacheConfig: Readonly<HttpRequestOptions> = Object.freeze({
  cache: true,
  headers: Object.freeze({
    [RequestHeader.ContentType]: 'application/json',
    [RequestHeader.CacheControl]: 'no-cache',
  }),
});
