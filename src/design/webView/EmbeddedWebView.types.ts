export interface EmbeddedWebViewProps {
  /** A complete HTML page, as the back end sent it. */
  html: string;
  /** The view's accessible name (the document it shows). */
  title: string;
  /** Runs the page's own scripts. Off unless the page needs them. */
  allowsScripts?: boolean;
  /** Called when the page has finished loading. */
  onLoadEnd?: () => void;
  testID?: string;
}
