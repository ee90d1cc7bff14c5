/*
 * Builds one style on each call: a white, rounded box with inner padding and no horizontal margin.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getAccountOtpFormStyles = () =>
  StyleSheet.create({
    errorContainer_isAppSetup: {
      paddingHorizontal: 10,
      paddingBottom: 3,
      marginHorizontal: 0,
      backgroundColor: palette.WHITE,
      borderRadius: 5,
    },
  });
