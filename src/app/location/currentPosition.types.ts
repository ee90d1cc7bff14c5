import type { LocationObject } from 'expo-location';

import type { LocationAccuracyChoice } from './LocationAccuracy';

/**
 * One position fix, without asking for permission: a cached position of at most `maxAgeMs` (5
 * minutes unless told), or a new fix within 30 s. Rejects with the platform's failure (time limit,
 * no position, no permission).
 */
export type ReadCurrentPosition = (
  choice: LocationAccuracyChoice,
  maxAgeMs?: number,
) => Promise<LocationObject>;
