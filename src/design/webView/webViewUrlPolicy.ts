/**
 * What an embedded page may do with an address it tries to open: stay in the view, go to the
 * system's own handler, or nothing at all. A pure decision, shared by the phone and web forms.
 *
 * - The page itself (the HTML handed to the view is "about:blank" / "about:srcdoc") and https
 *   pages stay in the view.
 * - "tel:" and "mailto:" go to the system (the dialler, the mail app).
 * - Anything else is refused: plain http, file and content addresses, javascript:, data:,
 *   intent: and other app schemes.
 */
export type WebViewUrlAction = 'stayInView' | 'handToSystem' | 'refuse';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OWN_DOCUMENT = /^about:(blank|srcdoc)$/i;
const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);
// Blanks and control characters never belong in an address a page hands over.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f\s]/u;

// A host must follow the two slashes as written (parsers would repair "https:///x").
const HTTPS_WITH_HOST = /^https:\/\/[^/\\?#]/i;

const isHttpsPage = (url: string) => {
  if (!HTTPS_WITH_HOST.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname.length > 0;
  } catch {
    return false;
  }
};

export function classifyWebViewUrl(url: unknown): WebViewUrlAction {
  if (typeof url !== 'string' || url.length === 0 || CONTROL_OR_BLANK.test(url)) return 'refuse';
  if (OWN_DOCUMENT.test(url)) return 'stayInView';
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https') return isHttpsPage(url) ? 'stayInView' : 'refuse';
  if (scheme && SYSTEM_SCHEMES.has(scheme) && url.length > scheme.length + 1) return 'handToSystem';
  return 'refuse';
}
