/*
 * Draws the three-bar button and leaves the press to its parent, which opens the menu and logs it.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { iconMap } from '../../design/icons/iconMap';
import { getHeaderButtonStyles } from './getHeaderButtonStyles';

/**
 * Widens the 44-point button by 12 on each side, giving a touch area of 68 by 68.
 */
const HIT_SLOP = { top: 12, right: 12, bottom: 12, left: 12 };

/** The header's menu button (three bars). */
export function MenuButton({ onPressMenuButton }: { onPressMenuButton: () => void }) {
  const styles = getHeaderButtonStyles();
  const Bars = iconMap.Bars;
  return (
    <Pressable
      style={styles.button}
      onPress={onPressMenuButton}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="menuButton"
    >
      <Bars />
    </Pressable>
  );
}
