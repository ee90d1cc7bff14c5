import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { logger } from '../../app/logging/logger';

/** Codes the dashboard deals with itself (or that the session layer handles): no error toast. */
const SILENT_CODES: readonly number[] = [
  ApiErrorCodes.AccountLocked,
  ApiErrorCodes.DrivoraAccountCreateForceError,
  ApiErrorCodes.TokenExpired,
  ApiErrorCodes.InvalidRequestFormat,
  ApiErrorCodes.InvalidSignature,
];

/** Whether an error code stays off the screen; each silenced code is still recorded. */
export function shouldReportErrorSilently(code: number): boolean {
  if (!SILENT_CODES.includes(code)) return false;
  logger.recordError(new Error('silenced_api_error'), String(code));
  return true;
}
