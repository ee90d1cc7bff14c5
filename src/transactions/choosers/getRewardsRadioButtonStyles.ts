/*
 * Styles the reward row, its left bar, and its radio circle with the dot inside.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The container's overflow 'hidden' clips the square bar to the rounded corners. The bar is
 * absolute and 10 wide, so it takes no room in the row and stays within the padding of 16, clear
 * of the circle. The circle is 18 wide with a border of 2, which leaves 14 inside and 4 around the
 * dot of 6.
 */
export const getRewardsRadioButtonStyles = () =>
  StyleSheet.create({
    container: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      marginBottom: 10,
      paddingHorizontal: 16,
      overflow: 'hidden',
    },
    bar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 10,
      backgroundColor: palette.BRAND_LIGHT,
    },
    radio: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      borderColor: palette.UI_MEDIUM,
      marginRight: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radio_isChecked: { backgroundColor: palette.BRAND_DARK, borderColor: palette.BRAND_DARK },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.WHITE },
    texts: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  });
