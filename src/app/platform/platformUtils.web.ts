import { showAlert } from '../alerts/showAlert';
import { buildSettings } from '../environment/buildSettings';

// The browser takes the iOS branches of the app.
export const isAndroid = () => false;
export const isIOS = () => true;
export const isSimulator = () => false;

/** Opens the app's App Store page in a new tab. */
export function linkToAppStore(): void {
  window.open(buildSettings.appStoreUrl, '_blank', 'noopener');
}

/**
 * A page cannot open the browser's own settings; permissions are changed from the address bar's
 * site settings, so the user is told where to look.
 */
export function showAppSettings(): void {
  showAlert(
    'Site settings',
    'To change what this site may use (such as your location), open the site settings from the ' +
      'icon beside the address bar, then come back to this page.',
  );
}
