import { RemoteConfigService } from '../../app/environment/RemoteConfigService';

/** The remote feature list; empty while remote configuration has not started. */
export function readFeatures(): string[] {
  try {
    return RemoteConfigService.getConfig().features;
  } catch {
    return [];
  }
}
