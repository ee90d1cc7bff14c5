import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

export const getBackHeaderStyles = (paddingTop: number) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: '100%',
      minHeight: 50,
      paddingTop,
      // Above the screen's content, so the buttons' touch areas reach over its top edge.
      zIndex: 1,
    },
    container_light: { backgroundColor: palette.WHITE },
    container_dark: { backgroundColor: palette.UI_EXTRA_DARK_BLUE },
    backContainer: { justifyContent: 'center' },
    closeContainer: {},
    closeButton: { padding: 20 },
  });
