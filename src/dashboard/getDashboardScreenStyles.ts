import { StyleSheet } from 'react-native';

import { palette } from '../design/tokens/palette';

/** The room below the cards, where the floating pay bar lies over the end of the scroll. */
export const COLUMN_BOTTOM_ROOM = 100;
/** What the end of the scroll keeps clear above a pay bar taller than that room allows. */
export const PAY_BAR_CLEARANCE = 15;

/** The dashboard's sheet; the screen adds `screen_isNighttime` over `screen` at night. */
export const getDashboardScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.UI_MEDIUM },
    screen_isNighttime: { backgroundColor: palette.NIGHT_UI_MEDIUM },
    scroll: { flex: 1 },
    body: { position: 'relative' },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
    column: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: COLUMN_BOTTOM_ROOM },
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
