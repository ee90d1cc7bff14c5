import React, { type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { SlopPressable } from '../../design/controls/SlopPressable';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';
import { getDashboardPromptsStyles } from './getDashboardPromptsStyles';
import { useCollapsibleHeight } from './useCollapsibleHeight';

/** The drawn cross is 31 points square; the slop makes its press area 45. */
const CLOSE_SLOP = 7;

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
  const { maxHeight, isSettledVisible } = useCollapsibleHeight(isVisible, openHeight);
  return (
    <Animated.View testID={testID} style={[styles.bar, { maxHeight }]}>
      {isVisible || isSettledVisible ? (
        <View style={styles.container}>
          <View style={styles.contentWrapper}>
            <View style={styles.text}>{children}</View>
            {onPressClose ? (
              <SlopPressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={CLOSE_SLOP}
                onPress={onPressClose}
                style={styles.closeButton}
              >
                <View style={styles.closeButtonContainer}>
                  <iconMap.Close color={palette.BRAND_DARK} />
                </View>
              </SlopPressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}
