import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { getEmbeddedWebViewStyles } from './getEmbeddedWebViewStyles';
import { openOutsideAddress } from './openOutsideAddress';
import { classifyWebViewUrl } from './webViewUrlPolicy';

const ALLOWED_ORIGINS = ['about:*', 'https://*'];

/** Phones: a server page shown in the platform web view, with no access to the device's files. */
export function EmbeddedWebView({
  html,
  title,
  allowsScripts = false,
  onLoadEnd,
  testID = 'embeddedWebView',
}: EmbeddedWebViewProps) {
  const styles = getEmbeddedWebViewStyles();
  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    const action = classifyWebViewUrl(url);
    if (action === 'handToSystem') void openOutsideAddress(url);
    return action === 'stayInView';
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.view}
      source={{ html }}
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
    />
  );
}
