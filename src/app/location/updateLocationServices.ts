import { Analytics } from '../logging/Analytics';
import { logger } from '../logging/logger';
import { setLocation, setLocationPermission } from '../settings/settingsSlice';
import { store } from '../store/store';
import { hasLocationPermissions, queryLocation } from './locationService';

/**
 * Refreshes the stored location permission and, when it is granted, the stored position (a fix
 * that gives no position clears the stored one). Then asks once more and, when granted, logs that
 * location is enabled.
 */
export async function updateLocationServices(): Promise<void> {
  try {
    const granted = await hasLocationPermissions();
    store.dispatch(setLocationPermission(granted));
    if (granted) store.dispatch(setLocation(await queryLocation()));
  } catch (error) {
    logger.recordError(error, 'Updating the location failed');
  }
  if (await hasLocationPermissions()) {
    Analytics.enableLocationSettings().catch(() => undefined);
  }
}
