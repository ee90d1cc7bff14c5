/**
 * The platform's store for secrets (session tokens, passcode records, the password kept for
 * biometric sign-in). Every operation is asynchronous and rejects when the platform store fails.
 */
export interface SecureStore {
  /** The stored text, or null when there is no entry. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not a failure. */
  removeItem(key: string): Promise<void>;
}
