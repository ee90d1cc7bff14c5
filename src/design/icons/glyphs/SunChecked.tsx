/*
 * Paints the rays in two shades, then three discs of shrinking radius, then the tick. Everything
 * but the tick is placed from CX and CY, the middle of the viewBox. The discs leave a yellow ring
 * of 19.6 - 15.4 = 4.2 and a darker rim of 15.4 - 13.8 = 1.6.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { sunRays } from '../sunRays';

const CX = 27;
const CY = 26;
const RAYS = drawOnce(() => sunRays(CX, CY, 18.5, 25.6, 16, 14));
/**
 * One stroke through three points, turning at its lowest point, 25 30.4.
 */
const TICK = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [21, 26.4],
          [25, 30.4],
          [33, 21.8],
        ],
      ],
      3,
    ),
  ),
);

/** A yellow sun whose orange disc bears a white check mark. */
export function SunChecked({ width = 54, height = 52 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 54 52">
      <Path d={polygonsToPath(RAYS().rest)} fill="#f8c637" />
      <Path d={polygonsToPath(RAYS().upperLeft)} fill="#f5d664" />
      <Circle cx={CX} cy={CY} r={19.6} fill="#f8c637" />
      <Circle cx={CX} cy={CY} r={15.4} fill="#cc7c2f" />
      <Circle cx={CX} cy={CY} r={13.8} fill="#e5a235" />
      <Path d={TICK()} fill={palette.WHITE} />
    </IconWrapper>
  );
}
