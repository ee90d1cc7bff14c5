/**
 * react-native-webview for Jest (the package reaches for native modules at import): a view that
 * records the props it was given and reports a finished load once drawn.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

export const lastWebViewProps: { current: Record<string, unknown> | null } = { current: null };

export function WebView(props: { testID?: string; onLoadEnd?: () => void }) {
  const { onLoadEnd } = props;
  useEffect(() => {
    lastWebViewProps.current = props as Record<string, unknown>;
  });
  useEffect(() => {
    onLoadEnd?.();
  }, [onLoadEnd]);
  return <View testID={props.testID ?? 'webView'} />;
}

export default WebView;
