import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** The private-label code screens: the delivery method and the code. */
export const getPLCCOtpStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 10, paddingBottom: 40 },
    button: { paddingBottom: 12 },
  });
