/*
 * Styles a linked card as two stacked parts divided by a line. Clipping the overflow keeps both
 * parts inside the rounded corners, and the balance may shrink so that a long text leaves room for
 * the unlink control beside it.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getGroceryRewardCardStyles = () =>
  StyleSheet.create({
    container: {
      backgroundColor: palette.WHITE,
      borderColor: palette.UI_MEDIUM,
      borderWidth: 1,
      borderRadius: 10,
      marginBottom: 20,
      overflow: 'hidden',
    },
    upper: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10, gap: 6 },
    lower: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderTopColor: palette.UI_MEDIUM,
      borderTopWidth: 1,
      paddingVertical: 12,
      paddingHorizontal: 15,
    },
    balance: { gap: 4, flexShrink: 1 },
    unlink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  });
