import React, { type ReactNode } from 'react';
import { Animated, Pressable, View, useWindowDimensions } from 'react-native';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';
import { getDashboardPromptsStyles } from './getDashboardPromptsStyles';
import { useCollapsibleHeight } from './useCollapsibleHeight';

interface PromptBarProps {
  isVisible: boolean;
  openHeight: number;
  onPressClose?: () => void;
  closeLabel: string;
  testID: string;
  children: ReactNode;
}

/** The shared yellow bar of the dashboard prompts: text at the left, an optional close cross. */
export function PromptBar({
  isVisible,
  openHeight,
  onPressClose,
  closeLabel,
  testID,
  children,
}: PromptBarProps) {
  const styles = getDashboardPromptsStyles();
  const { width } = useWindowDimensions();
  const { maxHeight, isSettledVisible } = useCollapsibleHeight(isVisible, openHeight);
  return (
    <Animated.View testID={testID} style={[styles.bar, { maxHeight }]}>
      {isVisible || isSettledVisible ? (
        <View style={styles.container}>
          <View style={styles.contentWrapper}>
            <View style={{ width: width - 56 }}>{children}</View>
            {onPressClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                onPress={onPressClose}
                style={styles.closeButton}
              >
                <View style={styles.closeButtonContainer}>
                  <iconMap.Close color={palette.BRAND_DARK} />
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}
