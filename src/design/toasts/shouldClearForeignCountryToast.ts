import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';

/**
 * True for an answer body of the back end that does not carry the foreign-country code: the
 * user reaches the service again, so a held IS_FOREIGN_COUNTRY toast may be cleared. A body
 * may come as the parsed envelope or as its JSON text; text that is not JSON, or no body at all,
 * is no answer of the back end and clears nothing.
 */
export function shouldClearForeignCountryToast(responseBody: unknown): boolean {
  let body = responseBody;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as { error?: { code?: unknown } | null }).error?.code;
  return code !== ApiErrorCodes.ForeignCountry;
}
