/*
 * Builds the styles of the sign-in form's options row, biometric button and password link. Two
 * option boxes at 49% each leave 2% of the row, which space-between puts between them.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getSignInFormStyles = () =>
  StyleSheet.create({
    optionsRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 20 },
    optionBox: {
      width: '49%',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 5,
      justifyContent: 'center',
    },
    bioAuthButton: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
    // A finger's 44 high at least.
    forgotPassword: {
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingTop: 15,
      minHeight: 44,
    },
  });
