/** The argument of a stores search. */
export interface RequestStationsParams {
  /** True: a text search; false or absent: a search around a position. */
  shouldPrioritizeSearch?: boolean;
  /** The words of a text search (an address, a place or a ZIP code). */
  search?: string;
  /** Centre of a position search (0 in text searches). */
  searchLatitude?: number;
  searchLongitude?: number;
  /** The device position (0 when there is none). */
  userLatitude?: number;
  userLongitude?: number;
  /** Miles; absent or 0 leaves it out of the query. */
  radius?: number;
  limit: number;
}

/** Every search asks for at most this many stations. */
export const STATIONS_LIMIT = 50;
