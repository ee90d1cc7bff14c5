export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
}

/** Crash reporting: non-fatal records with a name, a log and the user's attributes. */
export interface CrashReporter {
  recordError(error: Error, name: string): void;
  log(message: string): void;
  crash(): void;
  isEnabled(): boolean;
  setEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}
