/*
 * Styles the progress dots and centres their row in a fixed square.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * dot_isActive changes the size alone, so it needs dot for colour and spacing; radius 5 keeps both
 * sizes round.
 */
export const getStepsStyles = () =>
  StyleSheet.create({
    container: { width: 80, height: 80, alignSelf: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    dot: {
      width: 5,
      height: 5,
      borderRadius: 5,
      marginHorizontal: 5,
      backgroundColor: palette.BRAND_DARK,
    },
    dot_isActive: { width: 10, height: 10 },
  });
