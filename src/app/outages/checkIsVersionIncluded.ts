import gt from 'semver/functions/gt';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { RemoteConfigService } from '../environment/RemoteConfigService';
import { VersionCondition } from '../environment/remoteConfigModels';
import { getInstalledAppVersion } from '../platform/appVersion';

interface VersionRule {
  version?: string | null;
  versionCondition?: string | null;
}

/** Compares by semantic-version precedence; a text that is no valid version never matches. */
const compare = (installed: string, version: string, test: (a: string, b: string) => boolean) =>
  valid(installed) !== null && valid(version) !== null && test(installed, version);

/**
 * Whether the installed app version falls under the maintenance content's version rule
 * ("exact", "less than" or "greater than"). False when either version is empty.
 */
export function checkIsVersionIncluded(
  installedVersion: string = getInstalledAppVersion().version,
  rule: VersionRule = RemoteConfigService.getConfig().underMaintenanceContent,
): boolean {
  const version = rule.version ?? '';
  if (!installedVersion || !version) return false;
  switch (rule.versionCondition) {
    case VersionCondition.EXACT:
      return installedVersion === version;
    case VersionCondition.LESS_THAN:
      return compare(installedVersion, version, lt);
    case VersionCondition.GREATER_THAN:
      return compare(installedVersion, version, gt);
    default:
      return false;
  }
}
