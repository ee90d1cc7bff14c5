import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { palette } from '../../design/tokens/palette';
import { logger } from '../logging/logger';
import type { OpenInAppBrowser } from './inAppBrowser.types';

// The in-app browser shows web pages only; other addresses (tel:, mailto:, app links) go to the system.
const isWebPage = (url: string) => /^https?:\/\//i.test(url);

async function closeOpenBrowser(): Promise<void> {
  try {
    await WebBrowser.dismissBrowser();
  } catch {
    // Nothing was open, or the platform cannot close it (Android).
  }
}

async function openInSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.recordError(error, 'Opening a link failed');
  }
}

/** A full-screen modal browser with a "Done" button, collapsing toolbar and brand-tinted controls. */
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (!isWebPage(url)) {
    await openInSystem(url);
    return;
  }
  await closeOpenBrowser();
  try {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      dismissButtonStyle: 'done',
      enableBarCollapsing: true,
      controlsColor: palette.BRAND_DARK,
    });
  } catch {
    await openInSystem(url);
  }
};
