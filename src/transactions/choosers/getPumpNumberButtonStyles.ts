/*
 * Styles a round pump button, its selected and unavailable looks, and the thin diagonal stroke
 * that crosses it out.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * Half of it, 24, is the corner radius that turns the square into a circle. With the margin of 5
 * on both sides a button takes up 58 in each direction.
 */
const SIZE = 48;

export const getPumpNumberButtonStyles = () =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      margin: 5,
      borderRadius: SIZE / 2,
      borderWidth: 4,
      borderColor: 'rgba(255,255,255,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    button_isSelected: { backgroundColor: palette.BRAND_LIGHT, borderColor: palette.BRAND_LIGHT },
    button_isUnavailable: {},
    number_isUnavailable: { opacity: 0.4 },
    cross: {
      position: 'absolute',
      width: 40,
      height: 2,
      backgroundColor: palette.WHITE,
      opacity: 0.4,
      transform: [{ rotate: '-45deg' }],
    },
  });
