/** The password a biometric sign-in signs the user in with, kept per user in the secure store. */
export interface BioAuthLoginUtil {
  /** The stored user id followed by "-bioauth"; null when no id is stored. */
  buildKey(): Promise<string | null>;
  /** Replaces the kept password; resolves to whether a password is now kept. */
  savePassword(email: string, password: string): Promise<boolean>;
  /** Removes the kept password; resolves to whether the removal succeeded. */
  removePassword(email: string): Promise<boolean>;
  /** The kept password when it was saved with this e-mail; null otherwise. */
  getPassword(email: string): Promise<string | null>;
}
