/*
 * Joins a ring and a stroked handle into one path, filled with a single colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The ring is 5.9 - 4.2 = 1.7 units thick. The Path sets no even-odd rule, so the opening depends
 * on the inner circle running against the outer one, which is what the extra true argument is
 * there for.
 */
const GLASS = drawOnce(() =>
  [
    circlePath(6.6, 6.6, 5.9),
    circlePath(6.6, 6.6, 4.2, true),
    polygonsToPath(
      strokePolygons(
        [
          [
            [10.9, 10.9],
            [14.9, 14.9],
          ],
        ],
        2,
      ),
    ),
  ].join(' '),
);

/** Magnifying glass. */
export function Search({ width = 16, height = 16, color = palette.TEXT }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 16 16">
      <Path d={GLASS()} fill={color} />
    </IconWrapper>
  );
}
