const EARTH_RADIUS_METERS = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The great-circle distance between two positions in metres (haversine), rounded to the
 * millimetre so that a distance meant as a whole number of metres compares as that number.
 */
export function getDistanceInMeters(from: Coordinates, to: Coordinates): number {
  const dLatitude = toRadians(to.latitude - from.latitude);
  const dLongitude = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) *
      Math.cos(toRadians(to.latitude)) *
      Math.sin(dLongitude / 2) ** 2;
  const meters = 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(a)));
  return Math.round(meters * 1000) / 1000;
}

/** The position `meters` due north of `from`, on the same sphere as the distance above. */
export function offsetNorth(from: Coordinates, meters: number): Coordinates {
  return {
    latitude: from.latitude + (meters / EARTH_RADIUS_METERS) * (180 / Math.PI),
    longitude: from.longitude,
  };
}
