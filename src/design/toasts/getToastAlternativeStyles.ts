/*
 * Builds the styles of a white, rounded toast panel with a centred footer; the positive variant
 * adds a border on all four sides.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getToastAlternativeStyles = () =>
  StyleSheet.create({
    panel: {
      backgroundColor: palette.WHITE,
      borderRadius: 30,
      paddingTop: 10,
      paddingHorizontal: 10,
    },
    panel_positive: { borderWidth: 3, borderColor: palette.BRAND_LIGHT },
    footer: { alignItems: 'center' },
  });
