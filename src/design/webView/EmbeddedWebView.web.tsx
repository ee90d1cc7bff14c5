import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { getEmbeddedWebViewStyles } from './getEmbeddedWebViewStyles';
import { buildAppTypefaceStyle } from './appTypefaceStyle';
import { decideDefaultNavigation } from './decideDefaultNavigation';
import { openOutsideAddress } from './openOutsideAddress';

/**
 * The frame's sandbox: no scripts unless asked for (then in an opaque origin, cut off from the
 * app), no forms, no top-level navigation. Without scripts the frame shares the app's origin only
 * so that the app can see its link presses and route them through the address policy.
 */
export const frameSandbox = (allowsScripts: boolean) =>
  allowsScripts ? 'allow-scripts' : 'allow-same-origin';

/**
 * A link in the page goes through the view's decision. Browsers refuse to be framed by most
 * sites, so a page the decision would load in the view opens in a new tab instead.
 */
const routeLinkPress = (decide: (url: string) => boolean) => (event: MouseEvent) => {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  // The address as written: a custom scheme stays exactly what the page wrote.
  const href = anchor.getAttribute('href') ?? '';
  const url = /^[a-z][a-z0-9+.-]*:/i.test(href) ? href : (anchor as HTMLAnchorElement).href;
  if (decide(url)) void openOutsideAddress(url);
};

const BASE_ELEMENT = (baseUrl: string) => `<base href="${baseUrl.replace(/["<>&]/g, '')}">`;

/** The page with the app's typeface set over its own, after the page's own style sheets. */
const withAppTypeface = (html: string) => {
  const style = `<style data-app-typeface>${buildAppTypefaceStyle(window.location.href)}</style>`;
  return /<\/head>/i.test(html) ? html.replace(/<\/head>/i, (head) => style + head) : style + html;
};

/** The page with its base address, so its relative links resolve as they would at the issuer. */
const withBase = (html: string, baseUrl?: string) => {
  if (!baseUrl) return html;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + BASE_ELEMENT(baseUrl))
    : BASE_ELEMENT(baseUrl) + html;
};

/** The web: the server page in a sandboxed frame. */
export function EmbeddedWebView({
  html = '',
  uri,
  title,
  baseUrl,
  usesAppTypeface = false,
  allowsScripts = false,
  onNavigation,
  onLoadEnd,
  testID = 'embeddedWebView',
}: EmbeddedWebViewProps) {
  const ownerDecides = onNavigation !== undefined;
  const decide = onNavigation ?? decideDefaultNavigation;
  const styles = getEmbeddedWebViewStyles();
  // A frame that runs scripts is cut off from the app, so its link presses would escape the
  // owner's decision: a page whose navigations the owner decides is shown without its scripts.
  const runsScripts = allowsScripts && !ownerDecides;

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const page = event.currentTarget.contentDocument;
      page?.addEventListener('click', routeLinkPress(decide));
      page?.addEventListener('submit', (submit) => submit.preventDefault());
      onLoadEnd?.();
    },
    [onLoadEnd, decide],
  );

  return (
    <View style={styles.view} testID={testID}>
      {React.createElement('iframe', {
        title,
        ...(uri
          ? // Another site's page keeps its own origin; it cannot reach the app or leave the frame.
            { src: uri, sandbox: 'allow-scripts allow-same-origin allow-forms' }
          : {
              srcDoc: withBase(usesAppTypeface ? withAppTypeface(html) : html, baseUrl),
              sandbox: frameSandbox(runsScripts),
            }),
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}
