/*
 * Builds the style of a bar that keeps its content at the right-hand end, below a 2-point top
 * border.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getKeyboardAccessoryViewButtonStyles = () =>
  StyleSheet.create({
    bar: {
      alignItems: 'flex-end',
      backgroundColor: palette.UI_MEDIUM,
      borderTopColor: palette.UI_EXTRA_LIGHT,
      borderTopWidth: 2,
    },
  });
