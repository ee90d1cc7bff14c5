/*
 * Builds the bordered, rounded row style of a receipt button, with its contents pushed to the two
 * sides.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getReceiptButtonStyles = () =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      borderWidth: 1,
      borderColor: palette.UI_LIGHT,
      borderRadius: 8,
      padding: 15,
      marginBottom: 10,
    },
  });
