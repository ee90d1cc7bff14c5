/** The parameters of the passcode route; each is false (or absent) unless given. */
export interface PasscodeRouteParams {
  /** A change of the passcode was asked for. */
  isEditingPasscode?: boolean;
  /** The screen that asked can be returned to. */
  isBackupAvailable?: boolean;
  /** The password check has just accepted the user's password. */
  isFromCheckPassword?: boolean;
  /** The identity request this confirmation answers; without it the answer is for none. */
  confirmationTag?: number;
}
