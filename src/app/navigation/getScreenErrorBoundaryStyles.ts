/*
 * Builds the styles of a centred notice on a white, full-height page, anew on each call.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getScreenErrorBoundaryStyles = () =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      padding: 24,
      gap: 16,
      backgroundColor: palette.WHITE,
    },
    text: { textAlign: 'center' },
  });
