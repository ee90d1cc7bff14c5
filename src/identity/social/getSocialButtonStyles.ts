/*
 * Gives a social button its outlined, centred row; the radius of 30 is more than half the height
 * of 44, so the ends are fully round.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getSocialButtonStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: palette.BLACK,
      borderWidth: 1,
      borderRadius: 30,
      height: 44,
      backgroundColor: palette.WHITE,
    },
    container_disabled: { opacity: 0.5 },
    iconContainer: { marginRight: 5 },
    labelContainer: {},
  });
