import type { WatchLocationPermissionReturn } from './locationPermissionReturn.types';
import { watchAppForeground } from './watchAppForeground';

/**
 * The page became visible again, or the browser reports that the site's location permission
 * changed (the user changed it from the address bar without leaving the page).
 */
export const watchLocationPermissionReturn: WatchLocationPermissionReturn = (listener) => {
  const stopForeground = watchAppForeground(listener);
  let status: PermissionStatus | null = null;
  let isWatching = true;
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((found) => {
      if (!isWatching) return;
      status = found;
      status.addEventListener('change', listener);
    })
    .catch(() => undefined);
  return () => {
    isWatching = false;
    stopForeground();
    status?.removeEventListener('change', listener);
  };
};
