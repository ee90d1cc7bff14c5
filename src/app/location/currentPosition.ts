/*
 * Reads one position through expo-location, trying the phone's last known position before asking
 * for a new fix. Both steps run inside one promise, so a single time limit covers them together.
 */
import * as Location from 'expo-location';

import { isAndroid } from '../platform/platformUtils';
import type { ReadCurrentPosition } from './currentPosition.types';
import { MAX_POSITION_AGE_MS, withPositionTimeLimit } from './positionTimeLimit';
import { LocationAccuracy, type LocationAccuracyLevel } from './LocationAccuracy';

const platformAccuracy: Record<LocationAccuracyLevel, Location.Accuracy> = {
  [LocationAccuracy.BALANCED]: Location.Accuracy.Balanced,
  [LocationAccuracy.HIGH]: Location.Accuracy.High,
  [LocationAccuracy.NEAREST_TEN_METERS]: Location.Accuracy.High,
  [LocationAccuracy.BEST]: Location.Accuracy.Highest,
};

/** The phone's recent position when it has one of at most `maxAgeMs`, else a new fix. */
export const readCurrentPosition: ReadCurrentPosition = (choice, maxAgeMs = MAX_POSITION_AGE_MS) =>
  withPositionTimeLimit(
    (async () => {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
      if (cached) return cached;
      // The chosen level matters only for a new fix: a cached position has already been returned
      // above, whatever its accuracy.
      const level = isAndroid() ? choice.android : choice.ios;
      return Location.getCurrentPositionAsync({ accuracy: platformAccuracy[level] });
    })(),
  );
