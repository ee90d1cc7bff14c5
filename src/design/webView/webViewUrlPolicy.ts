/**
 * What an embedded page may do with an address it tries to open: stay in the view, go to the
 * system's own handler, or nothing at all. A pure decision, shared by the phone and web forms.
 *
 * - The page itself (the HTML handed to the view is "about:blank" / "about:srcdoc") and https
 *   pages stay in the view.
 * - "tel:" and "mailto:" go to the system (the dialler, the mail app).
 * - Plain http pages never load in the view: the user is asked first ("Unsecure link") and may
 *   open them in the browser.
 * - Anything else is refused: file and content addresses, javascript:, data:, intent: and other
 *   app schemes.
 */
export type WebViewUrlAction = 'stayInView' | 'handToSystem' | 'unsecure' | 'refuse';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OWN_DOCUMENT = /^about:(blank|srcdoc)$/i;
const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);
// Blanks and control characters never belong in an address a page hands over.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f\s]/u;

// A host must follow the two slashes as written (parsers would repair "https:///x").
const WITH_HOST = /^https?:\/\/[^/\\?#]/i;

const isWebPage = (url: string, protocol: 'https:' | 'http:') => {
  if (!WITH_HOST.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === protocol && parsed.hostname.length > 0;
  } catch {
    return false;
  }
};

/** A well-formed https address with a host. */
export const isHttpsPage = (url: string) => isWebPage(url, 'https:');

const isWellFormed = (url: unknown): url is string =>
  typeof url === 'string' && url.length > 0 && !CONTROL_OR_BLANK.test(url);

export function classifyWebViewUrl(url: unknown): WebViewUrlAction {
  if (!isWellFormed(url)) return 'refuse';
  if (OWN_DOCUMENT.test(url)) return 'stayInView';
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https') return isHttpsPage(url) ? 'stayInView' : 'refuse';
  if (scheme === 'http') return isWebPage(url, 'http:') ? 'unsecure' : 'refuse';
  if (scheme && SYSTEM_SCHEMES.has(scheme) && url.length > scheme.length + 1) return 'handToSystem';
  return 'refuse';
}
