/*
 * Draws three equal bars as one path in the caller's colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * Bars 3 high start 7 apart, leaving gaps of 4; the last ends at 14 + 3 = 17, the view box height.
 * The corner radius of 1.5 is half the height, which rounds the ends fully.
 */
const BARS = drawOnce(() =>
  polygonsToPath([0, 7, 14].map((y) => roundedRectPolygon(0, y, 20, 3, 1.5))),
);

/** Menu symbol: three horizontal bars (20 × 17 artwork in a 17 × 20 box by default). */
export function Bars({ width = 17, height = 20, color = palette.WHITE }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 17">
      <Path d={BARS()} fill={color} fillRule="evenodd" />
    </IconWrapper>
  );
}
