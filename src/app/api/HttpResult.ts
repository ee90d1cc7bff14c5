import type { HttpErrorResponseModel } from './HttpErrorResponseModel';

/** What every `http` call resolves to: the answer, or the failure (never both). */
export interface HttpResult<T = unknown> {
  /** The answer's headers; absent when there was no answer. */
  headers?: Record<string, unknown>;
  /** The answer's body as delivered: parsed JSON, or text. */
  data?: T;
  /** Present instead of `data` when the request ended in a failure. */
  error?: HttpErrorResponseModel;
  /** The answer's HTTP status; absent when there was no answer. */
  statusCode?: number;
}
