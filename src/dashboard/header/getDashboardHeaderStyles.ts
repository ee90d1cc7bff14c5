/*
 * Builds the header bar's sheet around a top padding chosen by the caller, since the safe-area
 * inset is known just at render time.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDashboardHeaderStyles = (paddingTop: number) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.UI_EXTRA_DARK_BLUE,
      paddingTop,
      paddingHorizontal: 8,
      paddingBottom: 6,
    },
  });
