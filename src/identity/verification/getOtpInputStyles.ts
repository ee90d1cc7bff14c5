/*
 * Styles a full-width grey row whose input area can shrink but does not grow into spare space.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getOtpInputStyles = () =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.UI_LIGHT,
      borderRadius: 5,
      width: '100%',
    },
    inputContainer: { flexGrow: 0, flexShrink: 1 },
  });
