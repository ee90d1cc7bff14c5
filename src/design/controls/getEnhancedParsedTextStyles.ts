/*
 * Builds the style that sets a phone number apart from surrounding text: bold, underlined, dark
 * brand colour.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY } from '../tokens/typography';

export const getEnhancedParsedTextStyles = () =>
  StyleSheet.create({
    phoneNumber: {
      fontFamily: FONT_FAMILY.PRIMARY.BOLD,
      textDecorationLine: 'underline',
      color: palette.BRAND_DARK,
    },
  });
