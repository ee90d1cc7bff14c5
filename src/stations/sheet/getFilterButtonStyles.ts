/*
 * Builds the styles of a bordered row 44 high and of a dot placed absolutely, 2 points past its
 * parent's top right corner; radius 3 on a 6 point square makes it round.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getFilterButtonStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 10,
      height: 44,
      backgroundColor: palette.WHITE,
    },
    dot: {
      position: 'absolute',
      top: -2,
      right: -2,
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: palette.BRAND_ACCENT,
    },
  });
