import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDetailRowStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 10,
      padding: 16,
      marginBottom: 12,
      backgroundColor: palette.WHITE,
    },
    body: { flex: 1 },
    icon: { marginLeft: 12 },
  });
