import { ApiError, ApiErrorCodes } from "./errors";
import { requireUnlocked } from "./guard";
import { verifyPassword } from "./passwords";
import type { User } from "./store";

/** Consecutive wrong passwords after which the account is locked. */
export const WRONG_PASSWORDS_BEFORE_LOCK = 5;

/**
 * Checks a typed password against the account's. Every wrong one counts towards the lock,
 * wherever it is typed (sign-in, the password check, the credential changes); a right one starts
 * the count again.
 */
export async function tallyPassword(user: User, password: string): Promise<boolean> {
  if (await verifyPassword(password, user.passwordHash)) {
    user.failedSignIns = 0;
    return true;
  }
  user.failedSignIns += 1;
  if (user.failedSignIns >= WRONG_PASSWORDS_BEFORE_LOCK) user.locked = true;
  return false;
}

/**
 * The password of a signed-in user: refused with 1211 while the account is locked (only the texted
 * code lifts the lock), with 1200 when wrong, and with 1211 by the wrong one that locks it.
 */
export async function requireAccountPassword(user: User, password: string): Promise<void> {
  requireUnlocked(user);
  if (await tallyPassword(user, password)) return;
  if (user.locked) throw new ApiError(ApiErrorCodes.AccountLocked);
  throw new ApiError(ApiErrorCodes.InvalidLoginCredentials, { status: 400, message: "The password is not correct." });
}
