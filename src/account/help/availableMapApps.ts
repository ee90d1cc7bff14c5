import { isIOS } from '../../app/platform/platformUtils';

/** The navigation apps the station hand-off offers; each opens its web page when not installed. */
export async function getAvailableMapApps(): Promise<string[]> {
  return isIOS() ? ['Google Maps', 'Apple Maps', 'Waze'] : ['Google Maps', 'Waze'];
}
