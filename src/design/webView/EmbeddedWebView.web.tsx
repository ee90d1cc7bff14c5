import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { getEmbeddedWebViewStyles } from './getEmbeddedWebViewStyles';
import { buildAppTypefaceStyle } from './appTypefaceStyle';
import { decideDefaultNavigation } from './decideDefaultNavigation';
import { openOutsideAddress } from './openOutsideAddress';

/**
 * The frame's sandbox: no scripts unless asked for (then in an opaque origin, cut off from the
 * app), no top-level navigation, no new windows. Without scripts the frame shares the app's origin
 * only so that the app can see its link presses and route them through the address policy. A page
 * whose navigations its owner decides runs its scripts and forms in an opaque origin too, and
 * hands its link presses and form posts to the app (see `FRAME_BRIDGE`).
 */
export const frameSandbox = (allowsScripts: boolean, ownerDecides = false) => {
  if (!allowsScripts) return 'allow-same-origin';
  return ownerDecides ? 'allow-scripts allow-forms' : 'allow-scripts';
};

/** What the bridge in a page sends the app: a link pressed or a form posted. */
type BridgeMessage =
  | { korvanFrame: 'link'; url: string }
  | { korvanFrame: 'submit'; url: string; method: string; body: string };

const MAX_FORM_BODY = 64 * 1024;

function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (typeof message.url !== 'string') return null;
  if (message.korvanFrame === 'link') return { korvanFrame: 'link', url: message.url };
  if (
    message.korvanFrame === 'submit' &&
    typeof message.method === 'string' &&
    typeof message.body === 'string' &&
    message.body.length <= MAX_FORM_BODY
  ) {
    return { ...message, korvanFrame: 'submit' } as BridgeMessage;
  }
  return null;
}

/**
 * Runs first in a page that keeps its scripts while the app decides its navigations: every link
 * press and form post is stopped and handed to the app, which holds it to its address rules. The
 * page is in an opaque origin, so this is all it can ask of the app.
 */
const FRAME_BRIDGE = `<script data-app-bridge>(function () {
  var send = function (message) { window.parent.postMessage(message, '*'); };
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    event.preventDefault();
    var href = anchor.getAttribute('href') || '';
    send({ korvanFrame: 'link', url: /^[a-z][a-z0-9+.-]*:/i.test(href) ? href : anchor.href });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var body = new URLSearchParams(new FormData(form, event.submitter)).toString();
    send({ korvanFrame: 'submit', url: form.action, method: (form.method || 'get').toLowerCase(), body: body });
  }, true);
})();</script>`;

const withBridge = (html: string) =>
  /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + FRAME_BRIDGE)
    : FRAME_BRIDGE + html;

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
  onFormPost,
  onLoadEnd,
  testID = 'embeddedWebView',
}: EmbeddedWebViewProps) {
  const ownerDecides = onNavigation !== undefined;
  const decide = onNavigation ?? decideDefaultNavigation;
  const styles = getEmbeddedWebViewStyles();
  // A frame that runs scripts is cut off from the app: its link presses and form posts reach the
  // app only through the bridge, which a page the owner decides gets.
  const hasBridge = allowsScripts && ownerDecides && !uri;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!hasBridge || !frame) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const message = readBridgeMessage(event.data);
      if (!message) return;
      if (message.korvanFrame === 'link') {
        if (decide(message.url)) void openOutsideAddress(message.url);
        return;
      }
      // Only a post the address rules let load is sent; a form that asks for a page is not.
      if (message.method === 'post' && decide(message.url)) onFormPost?.(message.url, message.body);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [hasBridge, frame, decide, onFormPost]);

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      // A page without scripts shares the app's origin: its presses are seen here.
      const page = event.currentTarget.contentDocument;
      page?.addEventListener('click', routeLinkPress(decide));
      page?.addEventListener('submit', (submit) => submit.preventDefault());
      onLoadEnd?.();
    },
    [onLoadEnd, decide],
  );
  const page = withBase(usesAppTypeface ? withAppTypeface(html) : html, baseUrl);

  return (
    <View style={styles.view} testID={testID}>
      {React.createElement('iframe', {
        title,
        ...(uri
          ? // Another site's page keeps its own origin; it cannot reach the app or leave the frame.
            { src: uri, sandbox: 'allow-scripts allow-same-origin allow-forms' }
          : {
              srcDoc: hasBridge ? withBridge(page) : page,
              sandbox: frameSandbox(allowsScripts, ownerDecides),
            }),
        ref: setFrame,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}
