import type { AxiosError } from 'axios';

/**
 * True for a failure raised by the HTTP client, which marks its errors with `isAxiosError`. Read
 * from the mark so that recording or describing a failure never needs the client itself, which
 * is fetched with the first request.
 */
export const isHttpClientError = (failure: unknown): failure is AxiosError =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { isAxiosError?: unknown }).isAxiosError === true;
