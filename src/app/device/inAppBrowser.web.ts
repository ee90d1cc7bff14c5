import type { OpenInAppBrowser } from './inAppBrowser.types';

/** The browser opens the page in a new tab, cut off from this one. */
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
