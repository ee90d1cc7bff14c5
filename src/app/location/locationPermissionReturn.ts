import { AppState } from 'react-native';

import type { WatchLocationPermissionReturn } from './locationPermissionReturn.types';

/** The app came back to the foreground (from the system settings, for example). */
export const watchLocationPermissionReturn: WatchLocationPermissionReturn = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === last) return;
    last = next;
    if (next === 'active') listener();
  });
  return () => subscription.remove();
};
