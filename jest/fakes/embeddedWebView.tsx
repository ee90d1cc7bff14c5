/**
 * A stand-in of the app's embedded web view for screen tests under both presets: it shows the
 * page's HTML as text (so a test can tell which page is shown) and reports a finished load.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { EmbeddedWebViewProps } from '../../src/design/webView/EmbeddedWebView.types';

export function EmbeddedWebView({ html, title, onLoadEnd, testID }: EmbeddedWebViewProps) {
  useEffect(() => {
    onLoadEnd?.();
  }, [onLoadEnd]);
  return (
    <View testID={testID ?? 'embeddedWebView'} accessibilityLabel={title}>
      <Text testID="embeddedWebViewHtml">{html}</Text>
    </View>
  );
}
