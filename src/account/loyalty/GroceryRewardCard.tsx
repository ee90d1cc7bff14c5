/*
 * Draws a linked card as two areas with their own press targets: the upper one opens the card, the
 * lower one holds the unlink action. The programme name selects the logo and symbology, and the
 * balance and date pass through formatters before display. The card keeps no state and leaves both
 * actions to its parent.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { iconMap } from '../../design/icons/iconMap';
import { palette } from '../../design/tokens/palette';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getRewardBalanceText } from '../grocery/getRewardBalanceText';
import { Barcode } from './barcode/Barcode';
import { barcodeFormats, GROCERY_LOGO_SIZE } from './barcodeFormats';
import { formatValidDate } from './formatValidDate';
import { getGroceryRewardCardStyles } from './getGroceryRewardCardStyles';

export interface GroceryRewardCardProps {
  /**
   * May be missing; getRewardBalanceText then receives undefined and decides the wording.
   */
  balance?: string;
  /**
   * An empty string leaves out both the bars and the number, while the logo stays pressable.
   */
  barcode: string;
  dateValid: string;
  program?: string;
  onOpen: () => void;
  /**
   * Its button sits beside the upper Pressable, not inside it, so a press on it does not also open
   * the card.
   */
  onUnlink: () => void;
}

/** One linked grocery card: logo, small barcode, balance, validity and its unlink action. */
export function GroceryRewardCard({
  balance,
  barcode,
  dateValid,
  program,
  onOpen,
  onUnlink,
}: GroceryRewardCardProps) {
  const styles = getGroceryRewardCardStyles();
  const programFormat = program ? barcodeFormats[program] : undefined;
  // Without a known format there is neither logo nor symbology to draw with, so the card is left
  // out whole. After this line both values are defined for the rest of the render.
  if (!program || !programFormat) return null;
  const Logo = iconMap[programFormat.logo];
  return (
    <View style={styles.container} testID={`groceryRewardCard-${program}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.upper}
        testID={`groceryRewardCardOpen-${program}`}
      >
        <Logo {...GROCERY_LOGO_SIZE} />
        {barcode ? (
          <>
            <Barcode
              value={barcode}
              symbology={programFormat.symbology}
              height={50}
              moduleWidth={2}
              testID={`groceryRewardCardBarcode-${program}`}
            />
            <EnhancedText weight="bold" color="light" align="center">
              {barcode}
            </EnhancedText>
          </>
        ) : null}
      </Pressable>
      <View style={styles.lower}>
        <View style={styles.balance}>
          <EnhancedText>
            Balance:{' '}
            <EnhancedText size="large" weight="extraBold">
              {getRewardBalanceText(balance)}
            </EnhancedText>
          </EnhancedText>
          <EnhancedText weight="bold" color="light">
            {`Valid until: ${formatValidDate(dateValid)}`}
          </EnhancedText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onUnlink}
          style={styles.unlink}
          testID={`groceryRewardCardUnlink-${program}`}
        >
          <EnhancedText size="large" weight="extraBold" color="accent">
            Unlink
          </EnhancedText>
          <iconMap.RightArrow width={12} height={12} color={palette.BRAND_ACCENT} />
        </Pressable>
      </View>
    </View>
  );
}
