import React from 'react';
import { View } from 'react-native';

import type { ErrorMessage } from '../../app/errors/richErrorMessages';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';

/** A server error above a form: plain text in the error style, or a rich message as it is. */
export function ErrorLine({
  message,
  isShown = true,
  testID,
}: {
  message: ErrorMessage;
  isShown?: boolean;
  testID?: string;
}) {
  const globalStyles = getGlobalStyles();
  if (!message || !isShown) return null;
  return (
    <View style={globalStyles.bufferRow} testID={testID}>
      {typeof message === 'string' ? (
        <EnhancedText isErrorMessage>{message}</EnhancedText>
      ) : (
        message
      )}
    </View>
  );
}
