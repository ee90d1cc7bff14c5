import React from 'react';
import { View } from 'react-native';

import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { EmbeddedWebView } from '../../design/webView/EmbeddedWebView';
import { allowsLoopbackApplication } from '../applyAndBuy/ApplyAndBuyService';
import { isSecureApplicationUrl } from '../applyAndBuy/applyAndBuyUrlPolicy';

interface SecurePageProps {
  url: string;
  title: string;
  onLoadEnd?: () => void;
  testID: string;
}

/** Whether `SecurePage` shows this address (else it says the page is not available). */
export const canShowSecurePage = (url: string) =>
  isSecureApplicationUrl(url, allowsLoopbackApplication());

/** An outside page of the card issuer in the app, only from a secure address. */
export function SecurePage({ url, title, onLoadEnd, testID }: SecurePageProps) {
  const globalStyles = getGlobalStyles();
  if (!canShowSecurePage(url)) {
    return (
      <View style={globalStyles.bufferContainer} testID={`${testID}-unavailable`}>
        <EnhancedText>This page is not available right now.</EnhancedText>
      </View>
    );
  }
  return (
    <EmbeddedWebView uri={url} title={title} allowsScripts onLoadEnd={onLoadEnd} testID={testID} />
  );
}
