import { StyleSheet } from 'react-native';

import { palette } from '../design/tokens/palette';

/** The dashboard's sheet; the screen adds `screen_isNighttime` over `screen` at night. */
export const getDashboardScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.UI_MEDIUM },
    screen_isNighttime: { backgroundColor: palette.NIGHT_UI_MEDIUM },
    scroll: { flex: 1 },
    body: { position: 'relative' },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
    column: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 100 },
    section: { marginBottom: 10 },
    // The offer strip reaches past the body's side insets to the screen's edges.
    swiper: { marginHorizontal: -15, marginBottom: 10 },
    swiperSlide: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 15,
    },
    dotContainer: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 4,
      backgroundColor: palette.WHITE,
    },
    activeDot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 4,
      backgroundColor: palette.BRAND_DARK,
    },
  });
