import { ApiError, ApiErrorCodes } from "./errors";
import { CODE_LIFETIME_MS, type CodeCheck } from "./one-time-codes";
import type { DataStore, Session, User } from "./store";

/** Turns a failed one-time-code check into its error answer. */
export function requireCode(verdict: CodeCheck): void {
  if (verdict === "too-many") throw new ApiError(ApiErrorCodes.FailedOtpTooManyTimes);
  if (verdict === "invalid") throw new ApiError(ApiErrorCodes.InvalidOtp);
}

/** A right texted account code: one credential change of this session may follow within the code's lifetime. */
export function noteCodeVerified(store: DataStore, user: User, session: Session, now: number): void {
  store.noteCodeVerified(user.id, session.id, now + CODE_LIFETIME_MS);
}

/** A credential change goes only right after the texted account code was verified, and spends it. */
export function requireVerifiedCode(store: DataStore, user: User, session: Session): void {
  if (!store.spendCodeVerification(user.id, session.id)) {
    throw new ApiError(ApiErrorCodes.InvalidOtp, {
      message: "Verify the code texted to your phone before changing your sign-in details.",
    });
  }
}
