import type { WatchLocationPermissionReturn } from './locationPermissionReturn.types';
import { watchAppForeground } from './watchAppForeground';

/** The app came back to the foreground (from the system settings, for example). */
export const watchLocationPermissionReturn: WatchLocationPermissionReturn = watchAppForeground;
