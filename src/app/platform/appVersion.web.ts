import Constants from 'expo-constants';

import type { InstalledAppVersion } from './appVersion.types';

/** The web build is the version the app's configuration names (it takes the iOS build number). */
export function getInstalledAppVersion(): InstalledAppVersion {
  const config = Constants.expoConfig;
  return { version: config?.version ?? '', buildNumber: config?.ios?.buildNumber ?? '' };
}
