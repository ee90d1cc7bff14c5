/*
 * Draws a centred heading on a dark background from fixed values, with no props and no store
 * access, so it can render before any state exists.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';

/** Drawn until the splash and the navigation root take over. */
export function StartPlaceholder() {
  return (
    <View style={styles.container} testID="start-placeholder">
      <EnhancedText isHeading size="large" color="inverse" align="center">
        Korvan
      </EnhancedText>
    </View>
  );
}

/**
 * flex: 1 stretches the view over its parent, which centres the heading in the whole area.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.UI_EXTRA_DARK_BLUE,
  },
});
