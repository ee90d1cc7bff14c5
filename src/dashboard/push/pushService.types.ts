/** The push-message service the device registers with. */
export interface PushService {
  /** The contact key the device is registered under, or null before one was set. */
  getContactKey(): Promise<string | null>;
  setContactKey(key: string): Promise<void>;
  /** Whether the service sends push messages to this device. */
  isPushEnabled(): Promise<boolean>;
  setPushEnabled(enabled: boolean): Promise<void>;
}
