/** The label the destination carries where a navigation app takes one. */
export const STATION_LABEL = 'Korvan Station';

export interface NavAppLinks {
  googleMaps: string;
  appleMaps: string;
  waze: string;
}

const point = (latitude: string, longitude: string) =>
  `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;

/**
 * Directions to a station's coordinates in each navigation app, as web links that open the app
 * when it is installed. The start point is passed only when both source coordinates are given.
 */
export function buildNavAppLinks(
  latitude: string,
  longitude: string,
  sourceLatitude?: string,
  sourceLongitude?: string,
): NavAppLinks {
  const destination = point(latitude, longitude);
  const source = sourceLatitude && sourceLongitude ? point(sourceLatitude, sourceLongitude) : null;
  const label = encodeURIComponent(STATION_LABEL);
  return {
    googleMaps:
      `https://www.google.com/maps/dir/?api=1&destination=${destination}` +
      (source ? `&origin=${source}` : '') +
      '&travelmode=driving',
    appleMaps:
      `https://maps.apple.com/?daddr=${destination}&q=${label}` +
      (source ? `&saddr=${source}` : '') +
      '&dirflg=d',
    waze: `https://waze.com/ul?ll=${destination}&navigate=yes`,
  };
}
