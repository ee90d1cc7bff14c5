/*
 * Builds styles that lay a 44-point square button over the screen, 12 below the given offset: 47
 * gives 59.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getMapHeaderStyles = (top: number) =>
  StyleSheet.create({
    container: { position: 'absolute', top: top + 12, left: 16, zIndex: 10 },
    button: {
      width: 44,
      height: 44,
      borderRadius: 10,
      backgroundColor: palette.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
