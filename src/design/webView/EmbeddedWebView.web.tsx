import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { getEmbeddedWebViewStyles } from './getEmbeddedWebViewStyles';
import { openOutsideAddress } from './openOutsideAddress';
import { classifyWebViewUrl } from './webViewUrlPolicy';

/**
 * The frame's sandbox: no scripts unless asked for (then in an opaque origin, cut off from the
 * app), no forms, no top-level navigation. Without scripts the frame shares the app's origin only
 * so that the app can see its link presses and route them through the address policy.
 */
export const frameSandbox = (allowsScripts: boolean) =>
  allowsScripts ? 'allow-scripts' : 'allow-same-origin';

/**
 * A link in the page: browsers refuse to be framed by most sites, so an https page opens in a new
 * tab, a "tel:" or "mailto:" address goes to the system, anything else does nothing.
 */
function routeLinkPress(event: MouseEvent) {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  const href = (anchor as HTMLAnchorElement).href;
  if (classifyWebViewUrl(href) !== 'refuse') void openOutsideAddress(href);
}

/** The web: the server page in a sandboxed frame. */
export function EmbeddedWebView({
  html,
  title,
  allowsScripts = false,
  onLoadEnd,
  testID = 'embeddedWebView',
}: EmbeddedWebViewProps) {
  const styles = getEmbeddedWebViewStyles();

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const page = event.currentTarget.contentDocument;
      page?.addEventListener('click', routeLinkPress);
      page?.addEventListener('submit', (submit) => submit.preventDefault());
      onLoadEnd?.();
    },
    [onLoadEnd],
  );

  return (
    <View style={styles.view} testID={testID}>
      {React.createElement('iframe', {
        title,
        srcDoc: html,
        sandbox: frameSandbox(allowsScripts),
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}
