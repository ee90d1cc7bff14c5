import { secureRandom } from '../credentials/secureRandom';
import { ModelBase } from '../models/ModelBase';
import { isHttpClientError } from './isHttpClientError';

/** The message of a failure of the connection itself (the auth state compares it). */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** A random (version 4) UUID from the platform's secure source. */
const newId = () => secureRandom.randomId();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Socket-level codes (ECONNREFUSED, ENOTFOUND, ...) and the client's own "no connection" code.
 * An aborted request (ECONNABORTED) is not a connection failure.
 */
const isConnectionFailureCode = (code: string | undefined) =>
  code === 'ERR_NETWORK' || (!!code && /^E[A-Z]+$/.test(code) && code !== 'ECONNABORTED');

/** The URL's path alone: no origin, no query, no fragment. */
const pathOf = (url: string) => url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];

/** A request that ended without a usable answer: no connection, a refused request, a failed stage. */
export class HttpErrorResponseModel extends ModelBase {
  id = newId();
  status = 0;
  message = '';
  errors: unknown[] = [];
  url = '';
  /** The failure's answer (`status`, `statusText`, `data`), when it had one. */
  raw: unknown = null;
  messageFromData = '';

  /** Builds the record from whatever a request failed with (a client error, a record, a value). */
  static fromFailure(failure: unknown): HttpErrorResponseModel {
    if (failure instanceof HttpErrorResponseModel) return failure;
    if (!isHttpClientError(failure)) {
      if (isRecord(failure)) return HttpErrorResponseModel.create(failure);
      const message = failure instanceof Error ? failure.message : String(failure ?? '');
      return HttpErrorResponseModel.create({ message });
    }
    const response = failure.response;
    const { errors } = failure as unknown as { errors?: unknown };
    const connectionLost = !response && isConnectionFailureCode(failure.code);
    return HttpErrorResponseModel.create({
      status: response?.status ?? 0,
      message: connectionLost ? NETWORK_ERROR_MESSAGE : failure.message,
      errors: Array.isArray(errors) ? errors : [],
      url: failure.config?.url ?? '',
      raw: response
        ? { status: response.status, statusText: response.statusText, data: response.data }
        : null,
    });
  }

  update(data?: unknown): this {
    const ownId = this.id;
    super.update(data);
    if (typeof this.id !== 'string' || this.id === '') this.id = ownId;
    const raw = this.raw;
    if (isRecord(raw) && isRecord(raw.data) && typeof raw.data.message === 'string') {
      this.messageFromData = raw.data.message;
    }
    return this;
  }

  /** What a crash record may carry of it: never bodies, headers or query strings. */
  toLogRecord(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      message: this.message,
      url: typeof this.url === 'string' ? pathOf(this.url) : '',
    };
  }
}
