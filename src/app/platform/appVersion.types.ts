export interface InstalledAppVersion {
  /** The version name, as "3.2.0". */
  version: string;
  /** The build number, as "1". */
  buildNumber: string;
}
