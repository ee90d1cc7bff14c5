import { APP_SCHEME } from './resolveLinkPath';

/**
 * The browser cannot open the app's own scheme; the link's path is pushed onto the page's
 * history instead, where the navigation container picks it up as an incoming link.
 */
export async function openAppLink(url: string): Promise<void> {
  const path = url.startsWith(`${APP_SCHEME}://`) ? url.slice(APP_SCHEME.length + 3) : url;
  window.history.pushState(null, '', `/${path}`);
  window.dispatchEvent(new PopStateEvent('popstate'));
}
