/*
 * Styles for the pay bar, pinned to the bottom edge of its parent. Two buttons of 47% each are
 * pushed apart, so the remaining 6% of the row's inner width is the gap.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getPayButtonsStyles = () =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      shadowColor: palette.BLACK,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.15,
      shadowRadius: 8,
      elevation: 8,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      paddingTop: 12,
      paddingBottom: 24,
    },
    button: { width: '47%' },
  });
