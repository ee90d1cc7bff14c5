import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** Styles of one station offer box. */
export const getStationOfferStyles = () =>
  StyleSheet.create({
    container: {
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 10,
      marginBottom: 12,
      overflow: 'hidden',
    },
    header: { padding: 16, gap: 4 },
    body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
    picture: { width: '100%', aspectRatio: 1.1 },
  });
