/*
 * Styles a rounded, bordered button with its own outer margins. The checked style changes colours
 * only, so toggling does not shift the neighbouring buttons.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getEnhancedCheckboxButtonStyles = () =>
  StyleSheet.create({
    container: {
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      backgroundColor: palette.WHITE,
      paddingVertical: 8,
      paddingHorizontal: 14,
      marginRight: 8,
      marginBottom: 8,
    },
    container_checked: { backgroundColor: palette.BRAND_DARK, borderColor: palette.BRAND_DARK },
  });
