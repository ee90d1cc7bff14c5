import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** Styles of the fill-up counter. */
export const getDashboardRewardsStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.WHITE,
    },
    counter: { alignItems: 'center' },
    divider: { width: 1, height: 15, marginVertical: 3, backgroundColor: palette.UI_DARK },
    text: { flex: 1, flexShrink: 1, gap: 4 },
    pumpCountItem: {
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.UI_DARK,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pumpCountItem_checked: {
      borderStyle: 'solid',
      borderColor: palette.BRAND_DARK,
      backgroundColor: palette.BRAND_DARK,
    },
  });
