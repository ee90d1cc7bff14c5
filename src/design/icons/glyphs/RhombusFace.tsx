/*
 * Paints a face, merged into a single path, over a rhombus that fills the canvas to within half a
 * unit of its edges. The glasses are listed point by point, while the smile is an arc turned into
 * a stroke outline.
 */
import React from 'react';
import { G, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { arcPoints, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const RHOMBUS = 'M25 0.5 L49.5 17 L25 33.5 L0.5 17 Z';
/**
 * The bridge overlaps the lenses by 0.4 on either side, and all three run clockwise, so the
 * default fill rule keeps the joints solid. Since y grows downwards, the arc from 35 to 145
 * degrees passes below its centre and reads as a smile.
 */
const FACE = drawOnce(() =>
  polygonsToPath([
    // Sunglasses: two lenses and the bridge between them.
    [
      [12.5, 11.5],
      [23.4, 11.5],
      [22.6, 15.6],
      [19.8, 17.4],
      [16, 17.4],
      [13.4, 15.2],
    ],
    [
      [26.6, 11.5],
      [37.5, 11.5],
      [36.6, 15.2],
      [34, 17.4],
      [30.2, 17.4],
      [27.4, 15.6],
    ],
    [
      [23, 11.5],
      [27, 11.5],
      [27, 12.9],
      [23, 12.9],
    ],
    ...strokePolygons([arcPoints(25, 17.5, 6.5, 35, 145, 10)], 1.6),
  ]),
);

/** Yellow rhombus bearing a dark-blue face with sunglasses and a smile. */
export function RhombusFace({ width = 50, height = 34 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 50 34">
      <G>
        <Path d={RHOMBUS} fill={palette.BRAND_LIGHT} />
        <Path d={FACE()} fill={palette.BRAND_DARK} />
      </G>
    </IconWrapper>
  );
}
