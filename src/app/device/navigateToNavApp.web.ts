import { buildNavAppLinks } from './navAppLinks';
import type { NavigateToNavApp } from './navigateToNavApp.types';

/** The browser opens the directions in Google Maps, in a new tab. */
export const navigateToNavApp: NavigateToNavApp = (
  latitude,
  longitude,
  sourceLatitude,
  sourceLongitude,
) => {
  const { googleMaps } = buildNavAppLinks(latitude, longitude, sourceLatitude, sourceLongitude);
  window.open(googleMaps, '_blank', 'noopener,noreferrer');
};
