import { showAppSettings } from '../platform/platformUtils';

/**
 * Opens this app's page of the system settings (the app's settings on iOS, the app-details page
 * on Android); the browser tells the user where its site settings are.
 */
export function navigateToSettings(): void {
  showAppSettings();
}
