/*
 * Replaces crash reporting in the browser with two module-level arrays, one for errors and one for
 * log lines, and a flag that starts as on. The flag gates recordError alone.
 */
import type { CrashRecord, CrashReporter } from './crashReporter.types';
import { registerWebRecords } from './webRecords';

const printsToConsole = process.env.EXPO_PUBLIC_APP_ENV === 'development';

/** Browser form: crash records are kept in memory (readable by tests) and printed in development. */
export const crashRecords: CrashRecord[] = [];
registerWebRecords('crashes', () => crashRecords);
export const crashLog: string[] = [];
registerWebRecords('crashLog', () => crashLog);
let enabled = true;

export const crashReporter: CrashReporter = {
  recordError: (error, name) => {
    if (!enabled) return;
    crashRecords.push({ name, message: error.message, stack: error.stack });
    if (printsToConsole) console.warn(`[crash] ${name}: ${error.message}`);
  },
  log: (message) => {
    // Log lines are kept even while reporting is disabled.
    crashLog.push(message);
  },
  crash: () => {
    throw new Error('Forced crash');
  },
  isEnabled: () => enabled,
  setEnabled: async (value) => {
    enabled = value;
  },
  // The user id and the attributes are accepted and dropped; the records carry neither.
  setUserId: async () => undefined,
  setAttributes: async () => undefined,
};
