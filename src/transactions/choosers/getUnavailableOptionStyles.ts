/*
 * Styles the bordered box of an unavailable option; it has no fixed height, so a second line of
 * text makes it taller.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getUnavailableOptionStyles = () =>
  StyleSheet.create({
    container: {
      borderColor: palette.UI_LIGHT,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 10,
      marginBottom: 10,
    },
  });
