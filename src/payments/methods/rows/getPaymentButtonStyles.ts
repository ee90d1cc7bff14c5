import { StyleSheet } from 'react-native';

import { palette } from '../../../design/tokens/palette';

export const getPaymentButtonStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: palette.WHITE,
    },
    container_isDisabled: { opacity: 0.5 },
    icon: { marginRight: 10 },
    labels: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    arrow: { paddingLeft: 10 },
  });
