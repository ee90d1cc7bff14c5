/** Random values from the platform's cryptographically secure source. */
export interface SecureRandom {
  /** `count` random bytes. */
  randomBytes(count: number): Uint8Array;
  /** A random (version 4) UUID. */
  randomId(): string;
}
