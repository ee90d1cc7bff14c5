/** The accuracy levels a position fix may ask for. */
export const LocationAccuracy = {
  /** Android balanced-power accuracy (about 100 m). */
  BALANCED: 'balanced',
  /** Android high accuracy. */
  HIGH: 'high',
  /** iOS nearest ten metres. */
  NEAREST_TEN_METERS: 'nearestTenMeters',
  /** iOS best accuracy. */
  BEST: 'best',
} as const;

export type LocationAccuracyLevel = (typeof LocationAccuracy)[keyof typeof LocationAccuracy];

/** One accuracy level per platform; the running platform's level is used. */
export interface LocationAccuracyChoice {
  android: LocationAccuracyLevel;
  ios: LocationAccuracyLevel;
}

export const defaultLocationAccuracy: LocationAccuracyChoice = {
  android: LocationAccuracy.BALANCED,
  ios: LocationAccuracy.NEAREST_TEN_METERS,
};

/** What the pay buttons ask before a purchase. */
export const preciseLocationAccuracy: LocationAccuracyChoice = {
  android: LocationAccuracy.HIGH,
  ios: LocationAccuracy.BEST,
};
