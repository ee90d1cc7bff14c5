/** The profile record as the back end's profile answers carry it (kept as plain data). */
export interface ProfileRecord {
  id?: string;
  firstName?: string;
  lastName?: string;
  settings?: { subscribed?: boolean; emailReceipts?: boolean; printReceipts?: boolean } | null;
  /** 11 digits, the first being the country digit. */
  phoneNumber?: string;
  /** The accepted terms version. */
  terms?: number;
  /** The accepted privacy-notice version. */
  privacy?: number;
  emailVerified?: boolean;
  promptNewPassword?: boolean;
  promptCardConfirmation?: boolean;
  email?: string;
  /** A new e-mail address waiting for verification, or null. */
  tmpEmail?: string | null;
  phoneNumberIsVerified?: boolean;
  phoneNumberCanBeChanged?: boolean;
  connectedAccount?: unknown[];
  hasPassword?: boolean;
  [key: string]: unknown;
}

/** The passwords entered on the password screen, held until the code screen sends them. */
export interface ChangePasswordDetail {
  currentPassword: string;
  newPassword: string;
}

/** The new address and the password entered on the e-mail screen, held until they are sent. */
export interface ChangeEmailDetail {
  email: string;
  password: string;
}

export interface ProfileSettingsBody {
  printReceipts: boolean;
  emailReceipts: boolean;
  subscribed: boolean;
}
