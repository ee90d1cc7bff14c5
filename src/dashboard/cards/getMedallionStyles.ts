import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../design/tokens/typography';
import { palette } from '../../design/tokens/palette';

/** Styles of the cents-off badge; the circle's modifiers apply in the order listed. */
export const getMedallionStyles = () =>
  StyleSheet.create({
    container: { width: 105, height: 105 },
    sun: { position: 'absolute', top: 0, left: 0 },
    circle: {
      position: 'absolute',
      left: 16,
      top: 14,
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 1,
      borderColor: palette.BRAND_DARK,
      paddingTop: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circle_isCurrent: { borderWidth: 0 },
    circle_isExpiring: { borderColor: palette.BRAND_ACCENT },
    circle_isDisabled: { borderStyle: 'dashed', borderColor: palette.UI_MEDIUM },
    circle_isActive: { borderColor: palette.BRAND_LIGHT },
    count: {
      fontFamily: FONT_FAMILY.PRIMARY.BOLD,
      fontSize: 28,
      lineHeight: 32,
      color: palette.BRAND_DARK,
    },
    count_isDisabled: { color: palette.TEXT_SUBTLE },
  });
