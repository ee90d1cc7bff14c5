/**
 * Hands a station's coordinates (as decimal texts) to a navigation app; the start point is used
 * only when both source coordinates are non-empty.
 */
export type NavigateToNavApp = (
  latitude: string,
  longitude: string,
  sourceLatitude?: string,
  sourceLongitude?: string,
) => void;
