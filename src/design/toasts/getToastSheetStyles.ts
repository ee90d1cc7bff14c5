import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';

/** White at 70 %: the screens show faintly through the cover. */
const COVER_FILL = 'rgba(255, 255, 255, 0.7)';

export const getToastSheetStyles = () =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      justifyContent: 'flex-end',
      zIndex: 1000,
      elevation: 1000,
    },
    cover: { ...StyleSheet.absoluteFill, backgroundColor: COVER_FILL },
    coverPress: { flex: 1, backgroundColor: COVER_FILL },
    sheet: {
      backgroundColor: palette.WHITE,
      borderRadius: 40,
      elevation: 28,
      shadowColor: palette.BLACK,
      shadowOpacity: 0.25,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 0 },
      paddingHorizontal: 12,
      paddingTop: 20,
      paddingBottom: 90,
      // The lower rounded corners lie below the screen's edge; the content ends 30 above it.
      marginBottom: -60,
      justifyContent: 'space-between',
    },
    sheet_positive: {
      borderTopWidth: 3,
      borderLeftWidth: 3,
      borderRightWidth: 3,
      borderColor: palette.BRAND_LIGHT,
    },
    body: { flexGrow: 1 },
  });
