import { Linking } from 'react-native';

import { showAlert } from '../alerts/showAlert';
import type { AlertButton } from '../alerts/showAlert.types';
import { logger } from '../logging/logger';
import { isIOS } from '../platform/platformUtils';
import { buildNavAppLinks } from './navAppLinks';
import type { NavigateToNavApp } from './navigateToNavApp.types';

export const NAV_APP_CHOOSER_TITLE = 'View Station Location';

const open = (url: string) => () => {
  Linking.openURL(url).catch((error: unknown) => logger.recordError(error, 'Opening a map failed'));
};

/**
 * Asks which navigation app should show the way: Google Maps always, Apple Maps on iOS, and Waze.
 * Each opens the app when installed, or its web page otherwise.
 */
export const navigateToNavApp: NavigateToNavApp = (
  latitude,
  longitude,
  sourceLatitude,
  sourceLongitude,
) => {
  const links = buildNavAppLinks(latitude, longitude, sourceLatitude, sourceLongitude);
  const buttons: AlertButton[] = [{ text: 'Google Maps', onPress: open(links.googleMaps) }];
  if (isIOS()) buttons.push({ text: 'Apple Maps', onPress: open(links.appleMaps) });
  buttons.push({ text: 'Waze', onPress: open(links.waze) });
  buttons.push({ text: 'Cancel', style: 'cancel' });
  showAlert(NAV_APP_CHOOSER_TITLE, undefined, buttons, { cancelable: true });
};
