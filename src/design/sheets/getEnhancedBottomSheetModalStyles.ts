/*
 * Builds the card of a modal sheet, white and rounded, with a modifier that borders every side but
 * the bottom.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getEnhancedBottomSheetModalStyles = () =>
  StyleSheet.create({
    container: {
      backgroundColor: palette.WHITE,
      padding: 10,
      borderRadius: 40,
      flexShrink: 0,
    },
    container_positive: {
      borderTopWidth: 3,
      borderLeftWidth: 3,
      borderRightWidth: 3,
      borderColor: palette.BRAND_LIGHT,
    },
  });
