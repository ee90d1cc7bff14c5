/*
 * Shows a server page in the native web view, either from an address or from HTML handed over.
 * Props are turned into one source object, and the page's later requests are put to the navigation
 * decision, which answers whether the view may load them. Scripts stay off unless asked for, and
 * load failures go back to the owner as the failing address.
 */
import React from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { getEmbeddedWebViewStyles } from './getEmbeddedWebViewStyles';
import { decideDefaultNavigation } from './decideDefaultNavigation';

const ALLOWED_ORIGINS = ['about:*', 'https://*'];

/** Phones: a server page shown in the platform web view, with no access to the device's files. */
export function EmbeddedWebView({
  html = '',
  uri,
  title,
  baseUrl,
  cookieHeader,
  allowsScripts = false,
  onNavigation = decideDefaultNavigation,
  onLoadError,
  onLoadEnd,
  testID = 'embeddedWebView',
}: EmbeddedWebViewProps) {
  const styles = getEmbeddedWebViewStyles();
  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    // The page handed over as HTML is the view's own document.
    if (url === 'about:blank' || url === baseUrl || url === uri) return true;
    return onNavigation(url);
  };
  // An address wins over HTML when both are given; the base address and cookie go only with HTML,
  // and each key is left out when it has no value.
  const source = uri
    ? { uri }
    : {
        html,
        ...(baseUrl ? { baseUrl } : {}),
        ...(cookieHeader ? { headers: { Cookie: cookieHeader } } : {}),
      };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.view}
      source={source}
      originWhitelist={ALLOWED_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={allowsScripts}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      androidLayerType="software"
      onLoadEnd={onLoadEnd}
      onError={(event) => onLoadError?.(event.nativeEvent.url)}
      renderError={() => <View style={styles.view} />}
    />
  );
}
