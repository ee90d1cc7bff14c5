import React from 'react';
import { Path } from '../../graphics/svgElements';

import { palette } from '../../tokens/palette';
import { polygonsToPath, type Point, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

// Three slanted speed stripes, each set back a little further than the one above it.
const SLANT = 0.25;
const stripe = (y: number, left: number, right: number): Point[] => {
  const top = y - 0.6;
  const bottom = y + 0.6;
  const shift = (at: number) => (9 - at) * SLANT;
  return [
    [left + shift(top), top],
    [right + shift(top), top],
    [right + shift(bottom), bottom],
    [left + shift(bottom), bottom],
  ];
};
const STRIPES = drawOnce(() =>
  polygonsToPath([stripe(4.2, 2, 6.6), stripe(6, 1, 6.1), stripe(7.8, 0.2, 5.6)]),
);
const NAME = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('DRIVORA', { x: 7.4, y: 3, width: 28.2, height: 6 }, { slant: SLANT }),
  ),
);

/** The loyalty programme's wordmark: slanted speed stripes, then its name in slanted capitals. */
export function Drivora({ width = 36, height = 12, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 36 12">
      <Path d={STRIPES()} fill={color} fillRule="evenodd" />
      <Path d={NAME()} fill={color} />
    </IconWrapper>
  );
}
