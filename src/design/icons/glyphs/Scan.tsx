/*
 * Merges the corner brackets shared with ScanCard and a row of bars into one path, so a single
 * colour fills the whole icon.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, roundedRectPolygon, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';
import { SCAN_CORNERS } from '../scanCorners';

// Bars of a barcode: left edge and width of each.
const BARS: [number, number][] = [
  [5, 1],
  [6.8, 0.6],
  [8.2, 1.4],
  [10.4, 0.6],
  [11.8, 1],
  [13.6, 0.6],
  [14.6, 0.5],
];
/**
 * Each pair in BARS becomes a square-cornered bar from y 5.5 to 14.5, centred on the 20 unit
 * canvas height. For example, [6.8, 0.6] covers x 6.8 to 7.4.
 */
const DRAWING = drawOnce(() =>
  polygonsToPath([
    ...strokePolygons(SCAN_CORNERS, 1.6),
    ...BARS.map(([x, w]) => roundedRectPolygon(x, 5.5, w, 9, 0)),
  ]),
);

/** Barcode inside four scan-corner brackets. */
export function Scan({ width = 20, height = 20, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 20">
      <Path d={DRAWING()} fill={color} />
    </IconWrapper>
  );
}
