import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useMemo } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { getBackdropOpacity } from './getBackdropOpacity';
import { getEnhancedBottomSheetBackdropStyles } from './getEnhancedBottomSheetBackdropStyles';

export interface EnhancedBottomSheetBackdropProps extends BottomSheetBackdropProps {
  onPress?: () => void;
}

/** The dimming layer under a sheet: clear when closed, full from the first snap point up. */
export function EnhancedBottomSheetBackdrop({
  animatedIndex,
  style,
  onPress,
}: EnhancedBottomSheetBackdropProps) {
  const styles = getEnhancedBottomSheetBackdropStyles();
  // Computed frame by frame on the animation side, without a round trip to the app's logic.
  const opacityStyle = useAnimatedStyle(() => ({
    opacity: getBackdropOpacity(animatedIndex.value),
  }));
  const layerStyle = useMemo(
    () => [style, styles.backdrop, opacityStyle],
    [style, styles.backdrop, opacityStyle],
  );

  return (
    // A press area for the pointer, out of the screen reader's way: the keyboard and the reader
    // leave the sheet by its own Close.
    <Animated.View style={layerStyle} aria-hidden testID="bottomSheetBackdrop">
      {onPress ? (
        <Pressable
          tabIndex={-1}
          onPress={onPress}
          style={styles.pressArea}
          testID="bottomSheetBackdropPress"
        />
      ) : null}
    </Animated.View>
  );
}
