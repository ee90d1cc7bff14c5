/**
 * Route names of the stations stack; only `Map` has a link path, `station/locator`.
 */
export const StationsStackScreens = {
  MAP: 'Map',
  STATION_DETAIL: 'StationDetail',
  STATION_OFFERS: 'StationOffers',
} as const;
