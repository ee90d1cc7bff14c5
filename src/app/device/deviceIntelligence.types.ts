/** What a fingerprint collection gathered, kept for the customer it was started for. */
export interface DeviceFingerprint {
  deviceId: string;
  customerId: string;
  /** The publishable key of the device-intelligence account (a public value). */
  publishableKey: string;
  /** ISO 8601 in UTC. */
  capturedAt: string;
  /** Facts about the device and the app, by name. */
  facts: Record<string, string>;
}

/** Device intelligence: the install's device id and device fingerprints. */
export interface DeviceIntelligence {
  /** The device id of this install (stable across runs); "" when none can be given. */
  getDeviceId(): Promise<string>;
  /**
   * Starts a fingerprint collection for the payment gateway's customer id. Callers need not wait;
   * the promise always resolves, with the fingerprint gathered.
   */
  trackDeviceFingerprint(customerId: string): Promise<DeviceFingerprint>;
  /** The last fingerprint gathered in this run, or null. */
  getLastFingerprint(): DeviceFingerprint | null;
  /**
   * Lets go of the id (and the fingerprint) held for this run, once the stored id is removed:
   * the next ask reads the store again and, finding nothing, draws a new id.
   */
  forgetDeviceId(): void;
}

/** What differs between the platforms: how an id is drawn and which facts are gathered. */
export interface DeviceIntelligencePlatform {
  newDeviceId(): string;
  collectFacts(): Record<string, string>;
}
