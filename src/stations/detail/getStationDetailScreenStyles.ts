import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getStationDetailScreenStyles = () =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 56, paddingHorizontal: 16, paddingBottom: 32 },
    divider: {
      alignSelf: 'center',
      width: 40,
      height: 3,
      backgroundColor: palette.BRAND_LIGHT,
      marginVertical: 16,
    },
    badges: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-around',
      marginBottom: 16,
    },
    badge: { alignItems: 'center', gap: 4, margin: 6 },
  });
