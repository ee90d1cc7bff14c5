/*
 * Draws the left-hand header button and decides what a press does. The colour name is turned into
 * a palette value for whichever icon is shown, and a press goes either to the caller's handler or
 * to the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { SlopPressable } from '../controls/SlopPressable';
import { iconMap } from '../icons/iconMap';
import { palette } from '../tokens/palette';
import { getHeaderBackButtonStyles } from './getHeaderBackButtonStyles';

export type HeaderButtonColor = 'primary' | 'white';

const buttonColors: Record<HeaderButtonColor, string> = {
  primary: palette.BRAND_DARK,
  white: palette.WHITE,
};

const HIT_SLOP = 20;

export interface HeaderBackButtonProps {
  color?: HeaderButtonColor;
  /** A close cross instead of the back arrow. */
  isClose?: boolean;
  /**
   * Both sizes apply to the arrow only; with `isClose` they are ignored.
   */
  arrowWidth?: number;
  arrowHeight?: number;
  /** The button's action; without it the button goes back one screen. */
  onPress?: () => void;
  testID?: string;
}

/** The left-hand button of a header: a back arrow or a close cross. */
export function HeaderBackButton({
  color = 'white',
  isClose = false,
  arrowWidth = 14,
  arrowHeight = 10,
  onPress,
  testID = 'headerBackButton',
}: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const styles = getHeaderBackButtonStyles();
  const iconColor = buttonColors[color];
  const Close = iconMap.Close;
  const LeftArrow = iconMap.LeftArrow;

  const handlePress = () => {
    // A given handler replaces going back altogether, so a caller that still wants to leave the
    // screen must navigate itself.
    if (onPress) {
      onPress();
      return;
    }
    // On the first screen of the stack there is nothing to return to, so the press is dropped
    // instead of sending an action that no navigator would handle.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SlopPressable
      accessibilityRole="button"
      accessibilityLabel={isClose ? 'Close' : 'Back'}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={styles.container}
      testID={testID}
    >
      {isClose ? (
        <Close color={iconColor} />
      ) : (
        <LeftArrow color={iconColor} width={arrowWidth} height={arrowHeight} />
      )}
    </SlopPressable>
  );
}
