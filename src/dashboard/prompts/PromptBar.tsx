import React, { useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { SlopPressable } from '../../design/controls/SlopPressable';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';
import { getDashboardPromptsStyles } from './getDashboardPromptsStyles';
import { useCollapsibleHeight } from './useCollapsibleHeight';

/** The drawn cross is 31 points square; the slop makes its press area 45. */
const CLOSE_SLOP = 7;

/** What a one-line bar takes, until the bar's content has been laid out. */
const UNMEASURED_OPEN_HEIGHT = 50;

interface PromptBarProps {
  isVisible: boolean;
  /** The most the bar opens to; without it, the bar opens as tall as its content. */
  maxOpenHeight?: number;
  onPressClose?: () => void;
  closeLabel: string;
  testID: string;
  children: ReactNode;
}

/**
 * The shared yellow bar of the dashboard prompts: text at the left, an optional close cross. It
 * opens to its content's height, so a text that wraps (large text, a narrow column) shows whole.
 */
export function PromptBar({
  isVisible,
  maxOpenHeight = Number.POSITIVE_INFINITY,
  onPressClose,
  closeLabel,
  testID,
  children,
}: PromptBarProps) {
  const styles = getDashboardPromptsStyles();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const openHeight = Math.min(contentHeight ?? UNMEASURED_OPEN_HEIGHT, maxOpenHeight);
  const { maxHeight, isSettledVisible } = useCollapsibleHeight(isVisible, openHeight);
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setContentHeight(height);
  };
  return (
    <Animated.View testID={testID} style={[styles.bar, { maxHeight }]}>
      {isVisible || isSettledVisible ? (
        <View style={styles.container} onLayout={onContentLayout}>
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
