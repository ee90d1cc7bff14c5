/*
 * Strokes a three-point line into a filled tick.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The outermost points lie 1.2 from the view box edges, just over half the 2.2 stroke width, so a
 * thicker stroke would need the points moved inwards or it would be cut off.
 */
const TICK = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [1.2, 4.7],
          [4.3, 7.8],
          [10.8, 1.2],
        ],
      ],
      2.2,
    ),
  ),
);

/** Tick. */
export function CheckMark({ width = 12, height = 9, color = palette.WHITE }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 12 9">
      <Path d={TICK()} fill={color} />
    </IconWrapper>
  );
}
