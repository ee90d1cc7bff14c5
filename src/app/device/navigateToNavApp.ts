import { Linking } from 'react-native';

import { showAlert } from '../alerts/showAlert';
import type { AlertButton } from '../alerts/showAlert.types';
import { logger } from '../logging/logger';
import { buildNavAppLinks } from './navAppLinks';
import { findNavApps, type NavAppName } from './navApps';
import type { NavigateToNavApp } from './navigateToNavApp.types';

export const NAV_APP_CHOOSER_TITLE = 'View Station Location';

const open = (url: string) => () => {
  Linking.openURL(url).catch((error: unknown) => logger.recordError(error, 'Opening a map failed'));
};

/**
 * Asks which navigation app should show the way: Google Maps always, and Apple Maps (iOS) and
 * Waze where the phone has them. Each opens the app when installed, or its web page otherwise.
 */
export const navigateToNavApp: NavigateToNavApp = (
  latitude,
  longitude,
  sourceLatitude,
  sourceLongitude,
) => {
  const links = buildNavAppLinks(latitude, longitude, sourceLatitude, sourceLongitude);
  const linkOf: Record<NavAppName, string> = {
    'Google Maps': links.googleMaps,
    'Apple Maps': links.appleMaps,
    Waze: links.waze,
  };
  void findNavApps().then((apps) => {
    const buttons: AlertButton[] = apps.map((app) => ({ text: app, onPress: open(linkOf[app]) }));
    buttons.push({ text: 'Cancel', style: 'cancel' });
    showAlert(NAV_APP_CHOOSER_TITLE, undefined, buttons, { cancelable: true });
  });
};
