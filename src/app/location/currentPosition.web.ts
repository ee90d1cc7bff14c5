import * as Location from 'expo-location';

import type { ReadCurrentPosition } from './currentPosition.types';
import {
  MAX_POSITION_AGE_MS,
  POSITION_TIME_LIMIT_MS,
  withPositionTimeLimit,
} from './positionTimeLimit';

/**
 * The browser's geolocation (through expo-location, which hands these options on to the browser):
 * never the high-accuracy mode, and a position the browser holds from the last 5 minutes is taken.
 */
export const readCurrentPosition: ReadCurrentPosition = () => {
  const browserOptions = {
    accuracy: Location.Accuracy.Balanced,
    enableHighAccuracy: false,
    maximumAge: MAX_POSITION_AGE_MS,
    timeout: POSITION_TIME_LIMIT_MS,
  };
  return withPositionTimeLimit(Location.getCurrentPositionAsync(browserOptions));
};
