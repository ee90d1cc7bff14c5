import type { ReadCurrentPosition } from './currentPosition.types';
import { loadLocationModule } from './loadLocationModule';
import {
  MAX_POSITION_AGE_MS,
  POSITION_TIME_LIMIT_MS,
  withPositionTimeLimit,
} from './positionTimeLimit';

/**
 * The browser's geolocation (through expo-location, which hands these options on to the browser):
 * never the high-accuracy mode, and a position the browser holds of at most `maxAgeMs` (5 minutes
 * unless told) is taken.
 */
export const readCurrentPosition: ReadCurrentPosition = (_choice, maxAgeMs = MAX_POSITION_AGE_MS) =>
  withPositionTimeLimit(
    loadLocationModule().then((Location) => {
      const browserOptions = {
        accuracy: Location.Accuracy.Balanced,
        enableHighAccuracy: false,
        maximumAge: maxAgeMs,
        timeout: POSITION_TIME_LIMIT_MS,
      };
      return Location.getCurrentPositionAsync(browserOptions);
    }),
  );
