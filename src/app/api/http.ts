import type { CacheRequestConfig } from 'axios-cache-interceptor';

import { logger } from '../logging/logger';
import { requestTimeouts, type HttpRequestOptions } from './httpConfig';
import type { HttpClient } from './httpClientWithCache';
import { HttpErrorResponseModel, NETWORK_ERROR_MESSAGE } from './HttpErrorResponseModel';
import { isHttpClientError } from './isHttpClientError';
import { loadHttpClient } from './loadHttpClient';
import { lostConnectionRecords } from './lostConnectionRecords';
import type { HttpResult } from './HttpResult';
import { RequestMethod, type RequestMethodValue } from './RequestMethod';

/** A request body or GET query: a record, a prepared text (a form post), or nothing. */
export type HttpData = object | string | null | undefined;

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:[/\\]{2}[^/\\?#]*/i;

/**
 * True when the URL's path holds a "." or ".." segment, written plainly or percent-encoded.
 * URL parsers resolve such segments, so a value from outside could otherwise move the request
 * to another path. Backslashes count as separators, as browsers read them in http(s) URLs.
 */
function hasDotSegment(url: string): boolean {
  const path = url.replace(SCHEME_AND_AUTHORITY, '').split(/[?#]/)[0];
  return path.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

/** Any control character or blank (tab, CR, LF, space, no-break space...) anywhere in the URL. */
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f\s]/u;

const plainHeaders = (headers: unknown): Record<string, unknown> => {
  if (!headers || typeof headers !== 'object') return {};
  const withToJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withToJson.toJSON === 'function' ? withToJson.toJSON() : { ...headers };
};

/** Records a failed request; client errors are reduced by the logger, anything else here. */
const recordFailure = (failure: unknown, description: string) => {
  if (isHttpClientError(failure) || failure instanceof Error)
    logger.recordError(failure, description);
  else logger.recordError(HttpErrorResponseModel.fromFailure(failure).toLogRecord(), description);
};

async function send(
  method: RequestMethodValue,
  url: string,
  data: HttpData,
  options: HttpRequestOptions | null | undefined,
): Promise<HttpResult> {
  if (typeof url !== 'string' || CONTROL_OR_BLANK.test(url)) {
    const refusal = new Error('Refused a request whose URL holds a control character or a blank');
    recordFailure(refusal, `${method} request`);
    return { error: HttpErrorResponseModel.create({ message: refusal.message, url: '' }) };
  }
  if (hasDotSegment(url)) {
    const refusal = new Error('Refused a request whose URL path has a dot segment');
    recordFailure(refusal, `${method} request`);
    return { error: HttpErrorResponseModel.create({ message: refusal.message, url: String(url) }) };
  }

  const { headers, cache, forceUpdate, timeoutMs } = options ?? {};
  const isRead = method === RequestMethod.Get;
  const config: CacheRequestConfig = {
    url,
    method,
    timeout: timeoutMs ?? requestTimeouts.defaultMs,
    headers: { accept: 'application/json', ...headers },
    cache: isRead && cache !== false ? { override: forceUpdate === true } : false,
  };
  if (isRead) config.params = data ?? undefined;
  else config.data = data ?? undefined;

  let client: HttpClient;
  try {
    client = await loadHttpClient();
  } catch (failure) {
    // The client's own code could not be fetched (no connection): to the caller, a lost connection.
    const error = HttpErrorResponseModel.create({
      message: NETWORK_ERROR_MESSAGE,
      url: String(url),
    });
    if (lostConnectionRecords.noteLost(error)) recordFailure(failure, `${method} request`);
    return { error };
  }

  try {
    const response = await client.request(config);
    // A read the response cache answered says nothing of the connection.
    if (!(response as { cached?: boolean }).cached) lostConnectionRecords.noteAnswered();
    return {
      headers: plainHeaders(response.headers),
      data: response.data,
      statusCode: response.status,
    };
  } catch (failure) {
    const answer = isHttpClientError(failure) ? failure.response : undefined;
    const error = HttpErrorResponseModel.fromFailure(failure);
    if (answer) lostConnectionRecords.noteAnswered();
    const isLost = !answer && error.message === NETWORK_ERROR_MESSAGE;
    // A lost connection is recorded once per outage; every other failure each time.
    if (!isLost || lostConnectionRecords.noteLost(error))
      recordFailure(failure, `${method} request`);
    return {
      ...(answer ? { headers: plainHeaders(answer.headers), statusCode: answer.status } : {}),
      error,
    };
  }
}

type HttpMethod = (
  url: string,
  data?: HttpData,
  options?: HttpRequestOptions | null,
) => Promise<HttpResult>;

const withMethod =
  (name: RequestMethodValue): HttpMethod =>
  (url, data, options) =>
    send(name, url, data, options);

/**
 * The app's calling surface for HTTP. No method ever fails: each resolves to an `HttpResult`
 * holding the answer, or the failure (recorded through the logger). For GET the data is the
 * query; for every other method it is the body.
 */
export const http = {
  get: withMethod(RequestMethod.Get),
  put: withMethod(RequestMethod.Put),
  patch: withMethod(RequestMethod.Patch),
  post: withMethod(RequestMethod.Post),
  delete: withMethod(RequestMethod.Delete),
};
