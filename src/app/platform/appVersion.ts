import * as Application from 'expo-application';

import type { InstalledAppVersion } from './appVersion.types';

/** The installed app's version name and build number. */
export function getInstalledAppVersion(): InstalledAppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
