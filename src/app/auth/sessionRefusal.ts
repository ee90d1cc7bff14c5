import { ApiErrorCodes } from '../api/ApiErrorCodes';

/**
 * The back end's explicit refusals of a session: the only answers that end it. Anything else
 * that goes wrong (a 5xx, a page of a proxy, an empty body, a lost connection, a time-out) is
 * transient: the session and its stored pair stay for the next try.
 */
const refusalCodes: number[] = [
  ApiErrorCodes.Unauthorized,
  ApiErrorCodes.TokenExpired,
  ApiErrorCodes.InvalidAuthorizationHeaders,
  ApiErrorCodes.InvalidAuthorizationSignature,
];

export const isSessionRefusal = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' && refusalCodes.includes(code);
};
