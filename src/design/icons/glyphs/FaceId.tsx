import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { arcPoints, polygonsToPath, strokePolygons, type Point, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

const corner = (cx: number, cy: number, from: number): Point[] => [
  ...arcPoints(cx, cy, 12, from, from + 90, 8),
];
const GLYPH = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        // Corner brackets, each a quarter circle with straight tails.
        [[4, 26], ...corner(16, 16, 180), [26, 4]],
        [[54, 4], ...corner(64, 16, 270), [76, 26]],
        [[76, 54], ...corner(64, 64, 0), [54, 76]],
        [[26, 76], ...corner(16, 64, 90), [4, 54]],
        // Eyes, nose and mouth.
        [
          [27, 28],
          [27, 34],
        ],
        [
          [53, 28],
          [53, 34],
        ],
        [
          [40, 28],
          [40, 44],
          [36.5, 46],
        ],
        arcPoints(40, 41, 15, 45, 135, 10),
      ],
      4,
    ),
  ),
);

/** Face-recognition glyph: four corner brackets around two eyes, a nose and a mouth. */
export function FaceId({ width = 80, height = 80, color = palette.BLACK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 80 80">
      <Path d={GLYPH()} fill={color} />
    </IconWrapper>
  );
}
