/*
 * Renders one pressable tile from a programme name; it holds no selection itself, but takes
 * isSelected from its parent and reports presses back.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { iconMap } from '../../design/icons/iconMap';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { barcodeFormats } from './barcodeFormats';
import { getGroceryRewardButtonStyles } from './getGroceryRewardButtonStyles';

export interface GroceryRewardButtonProps {
  /**
   * Serves as the key into barcodeFormats and as the end of the test id.
   */
  reward: string;
  isSelected: boolean;
  onPressGroceryRewardButton: () => void;
}

/** A programme's tile: its logo, outlined in the brand colour while chosen. */
export function GroceryRewardButton({
  reward,
  isSelected,
  onPressGroceryRewardButton,
}: GroceryRewardButtonProps) {
  const styles = getGroceryRewardButtonStyles();
  // An unknown reward gives no logo; the tile is then empty but can still be pressed.
  const logo = barcodeFormats[reward]?.logo;
  const Logo = logo ? iconMap[logo] : null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={onPressGroceryRewardButton}
      style={getBEMStylesheet(styles, 'container', { container_selected: isSelected })}
      testID={`groceryRewardButton-${reward}`}
    >
      {Logo ? <Logo width={110} height={48} /> : null}
    </Pressable>
  );
}
