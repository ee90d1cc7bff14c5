/*
 * Stacks three slanted words in two paths, split by colour: the outer lines share white and the
 * middle one has its own fill.
 */
import React from 'react';
import { Path } from '../../graphics/svgElements';

import { palette } from '../../tokens/palette';
import { polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * Spread into the options of all three words so that they lean by the same amount.
 */
const STYLE = { slant: 0.2 };
/**
 * These boxes cover y 2 to 11 and 40 to 49. The middle line takes 14 to 36, so making it taller
 * soon uses up the gaps of 3 above and 4 below.
 */
const OUTER_LINES = drawOnce(() =>
  polygonsToPath([
    ...letteringPolygons(
      'KORVAN',
      { x: 2, y: 2, width: 76, height: 9 },
      { ...STYLE, tracking: 0.5 },
    ),
    ...letteringPolygons(
      'REWARDS',
      { x: 2, y: 40, width: 76, height: 9 },
      { ...STYLE, tracking: 0.35 },
    ),
  ]),
);
const MIDDLE_LINE = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('DRIVORA', { x: 1, y: 14, width: 78, height: 22 }, { ...STYLE, weight: 0.2 }),
  ),
);

/** The loyalty programme's mark: three lines of lettering, the middle one large. */
export function KorvanDrivora({ width = 80, height = 51 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 80 51">
      <Path d={OUTER_LINES()} fill={palette.WHITE} />
      <Path d={MIDDLE_LINE()} fill={palette.BRAND_LIGHT} />
    </IconWrapper>
  );
}
