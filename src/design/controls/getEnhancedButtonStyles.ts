/*
 * Builds the stylesheet for a button, its label, coloured text and a loading indicator beside the
 * label. A plain key such as `button` or `label` holds the full base look, and the keys with a
 * suffix hold the differences to lay over it.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY, FONT_SIZE } from '../tokens/typography';

/**
 * React Native counts padding and border within `minWidth`: the base leaves 150 - 2 × (10 + 2) =
 * 126 for its content, the large one 240 - 2 × (15 + 3) = 204. `button_text` hides the border by
 * colour and keeps its width, so its content sits as far from the edges as in the base.
 */
export const getEnhancedButtonStyles = () =>
  StyleSheet.create({
    button: {
      borderColor: palette.WHITE,
      borderWidth: 2,
      backgroundColor: palette.BRAND_ACCENT,
      padding: 10,
      borderRadius: 30,
      minWidth: 150,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    button_secondary: {
      backgroundColor: palette.BRAND_LIGHT,
      justifyContent: 'center',
      alignItems: 'center',
    },
    button_tertiary: { backgroundColor: palette.BRAND_DARK },
    button_text: { backgroundColor: 'transparent', borderColor: 'transparent', minWidth: 0 },
    button_large: { borderWidth: 3, padding: 15, minWidth: 240 },
    button_small: { minWidth: 0 },
    button_disabled: { opacity: 0.5 },
    // A label wider than its button (large text) wraps inside it instead of running past it.
    labelContainer: { flexShrink: 1 },
    label: {
      color: palette.TEXT_INVERSE,
      textAlign: 'center',
      textTransform: 'uppercase',
      fontSize: FONT_SIZE.BODY.MD,
      fontFamily: FONT_FAMILY.PRIMARY.BOLD,
    },
    label_secondary: { color: palette.BRAND_DARK },
    label_text: { color: palette.BRAND_DARK, textTransform: 'none' },
    label_large: { fontSize: FONT_SIZE.BODY.LG },
    label_small: { fontSize: FONT_SIZE.BODY.SM },
    text_accent: { color: palette.BRAND_ACCENT },
    text_brand: { color: palette.BRAND_DARK },
    text_green: { color: palette.GREEN },
    text_inverse: { color: palette.TEXT_INVERSE },
    text_light_gray: { color: palette.TEXT_LIGHT },
    text_subtle: { color: palette.TEXT_SUBTLE },
    text_subtleInverse: { color: palette.TEXT_SUBTLE_INVERSE },
    text_white: { color: palette.WHITE },
    loadingIndicator: { marginLeft: 10 },
  });
