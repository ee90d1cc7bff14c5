export interface EmbeddedWebViewProps {
  /** A complete HTML page, as the back end sent it. */
  html?: string;
  /** Instead of `html`: a secure web page the view loads itself. */
  uri?: string;
  /** The view's accessible name (the document it shows). */
  title: string;
  /** The address the page's relative links resolve against. */
  baseUrl?: string;
  /** The "Cookie" header the page's own requests carry (phones). */
  cookieHeader?: string;
  /**
   * Draws an `html` page's text in the app's typeface instead of the page's own, as the app's
   * screens are drawn (in the browser; a phone's view keeps the page's faces).
   */
  usesAppTypeface?: boolean;
  /** Runs the page's own scripts. Off unless the page needs them. */
  allowsScripts?: boolean;
  /**
   * Decides an address the page opens: true loads it in the view. Without it the shared address
   * policy decides (https stays, tel: and mailto: go to the system, http asks first).
   */
  onNavigation?: (url: string) => boolean;
  /**
   * A form the page posts, at an address `onNavigation` lets load, with its fields form-encoded:
   * the owner posts it and shows the answer (browser; a phone's view posts the form itself).
   */
  onFormPost?: (url: string, body: string) => void;
  /** Called when a load fails, with the failing address. */
  onLoadError?: (url: string) => void;
  /** Called when the page has finished loading. */
  onLoadEnd?: () => void;
  testID?: string;
}
