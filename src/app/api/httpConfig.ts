import { RequestHeader } from './RequestHeader';

/** The options record a request carries besides its method, URL and data. */
export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Use the response cache for this read; on unless false. Only GET requests are ever cached. */
  cache?: boolean;
  /** On a cached read: skip the stored answer and store the fresh one. */
  forceUpdate?: boolean;
}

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
