/** The five remote-configuration operations the app relies on. */
export interface RemoteConfigInstance {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** Fetches fresh values and makes them active; rejects when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /** The active value of a key as text ("" when the key has no value). */
  getString(key: string): string;
}

export type CreateRemoteConfig = () => RemoteConfigInstance;
