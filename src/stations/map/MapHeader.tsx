/*
 * Draws a status bar setting and a back button inside a container that is pushed down by the top
 * inset. The press handler comes from the caller, so the header itself knows nothing about
 * navigation.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../app/platform/platformUtils';
import { HeaderBackButton } from '../../design/header/HeaderBackButton';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { getMapHeaderStyles } from './getMapHeaderStyles';

export interface MapHeaderProps {
  onPressBackButton?: () => void;
}

/** The floating back arrow over the map. */
export function MapHeader({ onPressBackButton }: MapHeaderProps) {
  const { top } = useSafeAreaInsets();
  // On iOS the safe-area top inset is passed to the styles, for example 47 there gives 47; on
  // other platforms 0 is passed whatever the inset is.
  const styles = getMapHeaderStyles(isIOS() ? top : 0);
  return (
    <View style={styles.container} testID="mapHeader">
      <EnhancedStatusBar theme="dark" />
      <View style={styles.button}>
        <HeaderBackButton
          color="primary"
          arrowWidth={20}
          arrowHeight={17}
          onPress={onPressBackButton}
          testID="mapBackButton"
        />
      </View>
    </View>
  );
}
