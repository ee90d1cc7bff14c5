import React from 'react';
import { Path } from 'react-native-svg';

import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const SYMBOL = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        // The square, open at its upper-right corner.
        [
          [4, 1.3],
          [1.3, 1.3],
          [1.3, 8.5],
          [8.5, 8.5],
          [8.5, 5.8],
        ],
        // The arrow leaving that corner.
        [
          [4.6, 5.2],
          [8.7, 1.1],
        ],
        [
          [5.6, 1.1],
          [8.7, 1.1],
          [8.7, 4.2],
        ],
      ],
      1.1,
    ),
  ),
);

/** A square with an arrow leaving its upper-right corner. */
export function ExternalLink({ width = 9.8, height = 9.8 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 9.8 9.8">
      <Path d={SYMBOL()} fill="#05346e" />
    </IconWrapper>
  );
}
