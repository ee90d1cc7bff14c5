import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDashboardPromptsStyles = () =>
  StyleSheet.create({
    bar: { overflow: 'hidden' },
    container: { backgroundColor: palette.BRAND_LIGHT, padding: 10 },
    contentWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    closeButton: { marginLeft: 10 },
    closeButtonContainer: { padding: 10 },
  });
