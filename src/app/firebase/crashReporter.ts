/*
 * Forwards crash-reporting calls to one Crashlytics instance, obtained from the default Firebase
 * app when the module loads. The three asynchronous setters await the library and discard its
 * result, so callers get a plain Promise<void> that still rejects if the call fails.
 */
import { getApp } from '@react-native-firebase/app';
import {
  crash,
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

const crashlytics = getCrashlytics(getApp());

export const crashReporter: CrashReporter = {
  recordError: (error, name) => recordError(crashlytics, error, name),
  log: (message) => log(crashlytics, message),
  crash: () => crash(crashlytics),
  isEnabled: () => crashlytics.isCrashlyticsCollectionEnabled,
  setEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(crashlytics, enabled);
  },
  setUserId: async (id) => {
    await setUserId(crashlytics, id);
  },
  setAttributes: async (attributes) => {
    await setAttributes(crashlytics, attributes);
  },
};
