/*
 * Builds the styles of the scene box and its layers, which are placed absolutely so that they
 * overlap.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/**
 * The ratio makes a box 390 wide 124 high; layers reaching past its edges are clipped.
 */
export const getDashboardAnimationStyles = () =>
  StyleSheet.create({
    container: {
      backgroundColor: palette.BRAND_DARK_BG,
      width: '100%',
      aspectRatio: 390 / 124,
      position: 'relative',
      overflow: 'hidden',
    },
    container_isNighttime: { backgroundColor: palette.UI_DARK },
    skyAndRoad: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    hills: { position: 'absolute', bottom: 0, left: 0 },
    pumpsAndFlag: { position: 'absolute', bottom: 0, left: 0 },
    car: { position: 'absolute', bottom: 0, left: 0 },
    grinlet: { position: 'absolute', top: 10, right: 10 },
  });
