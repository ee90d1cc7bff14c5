/*
 * Holds the user's profile, where each default also sets how a received value is read: privacy '3'
 * becomes 3, while terms 'latest' falls back to 0.
 */
import { ModelBase } from '../../models/ModelBase';

export interface ProfileSettings {
  subscribed?: boolean;
  emailReceipts?: boolean;
  printReceipts?: boolean;
}

/** The user's profile record. */
export class ProfileModel extends ModelBase {
  connectedAccount: { type?: string; [key: string]: unknown }[] = [];
  email = '';
  emailVerified = false;
  firstName = '';
  hasPassword = false;
  id = '';
  lastName = '';
  phoneNumber = '';
  phoneNumberCanBeChanged = false;
  phoneNumberIsVerified = false;
  privacy = 0;
  promptCardConfirmation = false;
  promptNewPassword = false;
  settings: ProfileSettings = {};
  terms = 0;
  /**
   * Declared nullable, and a null that is sent stays null instead of becoming the empty default.
   */
  tmpEmail: string | null = '';
}
