import { AppState } from 'react-native';

import type { WatchLocationPermissionReturn } from './locationPermissionReturn.types';

/**
 * The page became visible again, or the browser reports that the site's location permission
 * changed (the user changed it from the address bar without leaving the page).
 */
export const watchLocationPermissionReturn: WatchLocationPermissionReturn = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === last) return;
    last = next;
    if (next === 'active') listener();
  });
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
    subscription.remove();
    status?.removeEventListener('change', listener);
  };
};
