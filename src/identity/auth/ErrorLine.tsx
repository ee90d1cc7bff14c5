import React from 'react';
import { View } from 'react-native';

import type { ErrorMessage } from '../../app/errors/richErrorMessages';
import { LiveRegion } from '../../design/access/LiveRegion';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';

/**
 * A server error above a form: plain text in the error style, or a rich message as it is. It is
 * told to the screen reader as it shows, wherever the focus is.
 */
export function ErrorLine({
  message,
  isShown = true,
  messageId,
  testID,
}: {
  message: ErrorMessage;
  isShown?: boolean;
  /** The native id of a plain message, for the field that it describes. */
  messageId?: string;
  testID?: string;
}) {
  const globalStyles = getGlobalStyles();
  const isDrawn = Boolean(message) && isShown;
  return (
    <LiveRegion message={isDrawn && typeof message === 'string' ? message : ''}>
      {isDrawn ? (
        <View style={globalStyles.bufferRow} testID={testID}>
          {typeof message === 'string' ? (
            <EnhancedText isErrorMessage nativeID={messageId}>
              {message}
            </EnhancedText>
          ) : (
            message
          )}
        </View>
      ) : null}
    </LiveRegion>
  );
}
