import { useMemo } from 'react';

import { openInAppBrowser } from './inAppBrowser';

/** Screens open web pages through `openUrl`: in the in-app browser, or the default browser. */
export function useInAppBrowser(): { openUrl: (url: string) => Promise<void> } {
  return useMemo(() => ({ openUrl: openInAppBrowser }), []);
}
