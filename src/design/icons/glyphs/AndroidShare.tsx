/*
 * Builds three discs and one bent line through their centres, then fills both in the caller's
 * colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The centres repeat the points of the line below, so moving a dot means moving its point there
 * too.
 */
const DOTS = drawOnce(() =>
  [circlePath(17, 4.5, 3.6), circlePath(5, 12, 3.6), circlePath(17, 19.5, 3.6)].join(' '),
);
/**
 * One polyline, bending at the left dot. Its 1.8 width is well under the 3.6 dot radius, so the
 * discs cover its ends and its bend.
 */
const LINKS = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [17, 4.5],
          [5, 12],
          [17, 19.5],
        ],
      ],
      1.8,
    ),
  ),
);

/** Android share symbol: three dots joined by two lines. */
export function AndroidShare({
  width = 22,
  height = 24,
  color = palette.BRAND_DARK,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 22 24">
      <Path d={LINKS()} fill={color} />
      <Path d={DOTS()} fill={color} />
    </IconWrapper>
  );
}
