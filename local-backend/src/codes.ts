import { ApiError, ApiErrorCodes } from "./errors";
import type { CodeCheck } from "./one-time-codes";

/** Turns a failed one-time-code check into its error answer. */
export function requireCode(verdict: CodeCheck): void {
  if (verdict === "too-many") throw new ApiError(ApiErrorCodes.FailedOtpTooManyTimes);
  if (verdict === "invalid") throw new ApiError(ApiErrorCodes.InvalidOtp);
}
