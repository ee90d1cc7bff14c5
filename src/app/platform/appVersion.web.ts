import Constants from 'expo-constants';

import type { InstalledAppVersion } from './appVersion.types';

/**
 * The web build is the version the app's configuration names; its build number is the one the
 * configuration's `extra` carries, since a browser build has no store build of its own.
 */
export function getInstalledAppVersion(): InstalledAppVersion {
  const config = Constants.expoConfig;
  const extra = config?.extra as { buildNumber?: string } | undefined;
  return {
    version: config?.version ?? '',
    buildNumber: config?.ios?.buildNumber ?? extra?.buildNumber ?? '',
  };
}
