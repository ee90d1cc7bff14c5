import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getStandInConnectPayKitPageStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.WHITE, padding: 24, justifyContent: 'center' },
    row: { marginBottom: 16 },
  });
