import { classifyWebViewUrl, isHttpsPage } from '../../design/webView/webViewUrlPolicy';
import { Links } from './Links';

/**
 * What the card application's view does with an address the issuer's page opens:
 * - `load`: the application form itself (only when it is a secure address) loads in the view;
 * - `close`: the return link ends the application;
 * - `handToSystem`: "tel:" and "mailto:" go to the dialler or the mail app;
 * - `openInAppBrowser`: any other secure page opens in the in-app browser, the form stays;
 * - `unsecure`: a plain http page is only opened after the user agrees ("Unsecure link");
 * - `refuse`: anything else (file:, javascript:, intent:, other app schemes) does nothing.
 */
export type ApplyAndBuyUrlAction =
  'load' | 'close' | 'handToSystem' | 'openInAppBrowser' | 'unsecure' | 'refuse';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the configured application URL may be posted to and shown: https, or, outside
 * production, plain http to this machine (a local stand-in of the issuer never leaves it).
 */
export function isSecureApplicationUrl(url: unknown, allowLoopback: boolean): url is string {
  if (typeof url !== 'string') return false;
  if (isHttpsPage(url)) return true;
  if (!allowLoopback || classifyWebViewUrl(url) !== 'unsecure') return false;
  return LOOPBACK_HOSTS.has(new URL(url).hostname);
}

export function decideApplyAndBuyNavigation(
  url: unknown,
  applicationUrl: string,
  allowLoopback: boolean,
): ApplyAndBuyUrlAction {
  if (typeof url !== 'string') return 'refuse';
  if (url === applicationUrl && isSecureApplicationUrl(applicationUrl, allowLoopback))
    return 'load';
  if (url === Links.ApplyAndBuyUrl) return 'close';
  switch (classifyWebViewUrl(url)) {
    case 'handToSystem':
      return 'handToSystem';
    case 'stayInView':
      return isHttpsPage(url) ? 'openInAppBrowser' : 'refuse';
    case 'unsecure':
      return 'unsecure';
    default:
      return 'refuse';
  }
}
