/*
 * Turns three open polylines into one filled shape, so a single colour paints the whole symbol.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The box outline starts at x 5.2 and stops at 11.2 on its top edge, leaving a gap of 6 centred on
 * the shaft at 8.2. The arrow head is centred on 8.2 as well, so the three lines must shift
 * together.
 */
const SYMBOL = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [5.2, 9],
          [1.4, 9],
          [1.4, 22.6],
          [15, 22.6],
          [15, 9],
          [11.2, 9],
        ],
        [
          [8.2, 1.5],
          [8.2, 15],
        ],
        [
          [4.6, 5],
          [8.2, 1.4],
          [11.8, 5],
        ],
      ],
      1.6,
    ),
  ),
);

/** iOS share symbol: an open box with an arrow pointing up out of it. */
export function AppleShare({
  width = 16.4,
  height = 24,
  color = palette.BRAND_DARK,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 16.4 24">
      <Path d={SYMBOL()} fill={color} />
    </IconWrapper>
  );
}
