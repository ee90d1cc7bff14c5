import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

export const getDashboardPromptsStyles = () =>
  StyleSheet.create({
    bar: { overflow: 'hidden' },
    container: { backgroundColor: palette.BRAND_LIGHT, padding: 10 },
    contentWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    // The text takes what the close button leaves of the bar: the bar's own width, which in a
    // browser is the app's column, not the window.
    text: { flex: 1 },
    closeButton: { marginLeft: 10 },
    closeButtonContainer: { padding: 10 },
  });
