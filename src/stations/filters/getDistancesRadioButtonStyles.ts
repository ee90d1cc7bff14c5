import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDistancesRadioButtonStyles = () =>
  StyleSheet.create({
    // The press area reaches 3 points above and below the drawn segment (44 in all) without
    // moving anything around it.
    touchArea: { flex: 1, marginVertical: -3, paddingVertical: 3 },
    container: {
      height: 38,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: palette.BRAND_DARK,
      backgroundColor: palette.WHITE,
    },
    container_checked: { backgroundColor: palette.BRAND_DARK },
    container_disabled: { opacity: 0.4 },
    container_first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    container_last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  });
