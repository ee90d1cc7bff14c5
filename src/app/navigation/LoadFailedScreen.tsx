import React from 'react';
import { View } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getScreenNoticeStyles } from './getScreenNoticeStyles';

/** Drawn in place of a screen whose code could not be fetched (no connection, say). */
export function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  const styles = getScreenNoticeStyles();
  return (
    <View style={styles.container} testID="loadFailedScreen">
      <EnhancedText weight="demiBold" style={styles.text}>
        This screen could not be loaded. Check your connection and try again.
      </EnhancedText>
      <EnhancedButton title="Try again" onPress={onRetry} testID="loadFailedRetry" />
    </View>
  );
}
