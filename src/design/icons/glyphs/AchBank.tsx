import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import {
  circlePath,
  polygonsToPath,
  roundedRectPolygon,
  type Polygon,
  drawOnce,
} from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

const OUTLINE = '#D9D9D9';
const rect = (x: number, y: number, w: number, h: number) =>
  polygonsToPath([roundedRectPolygon(x, y, w, h, 0)]);

const CONTOUR = drawOnce(() =>
  polygonsToPath([
    [
      [37, 7],
      [65, 21],
      [65, 26],
      [61, 26],
      [61, 56],
      [64, 56],
      [64, 60],
      [67, 60],
      [67, 65],
      [7, 65],
      [7, 60],
      [10, 60],
      [10, 56],
      [13, 56],
      [13, 26],
      [9, 26],
      [9, 21],
    ] as Polygon,
  ]),
);
// Pediment, its round window, the beam, two columns with their capitals and the two steps.
const PARTS = drawOnce(() => [
  polygonsToPath([
    [
      [37, 9.5],
      [61, 21],
      [13, 21],
    ],
  ]),
  circlePath(37, 16, 3),
  rect(11, 21.5, 52, 4),
  rect(13.5, 26, 9, 2.5),
  rect(15, 28.5, 6, 27.5),
  rect(51.5, 26, 9, 2.5),
  rect(53, 28.5, 6, 27.5),
  rect(10.5, 56, 53, 4),
  rect(7.5, 60, 59, 5),
]);
// The offer figure is part of the drawing: 10 cents off each gallon.
const FIGURE = drawOnce(() =>
  polygonsToPath([
    ...letteringPolygons('10¢', { x: 24, y: 33, width: 26, height: 12 }, { weight: 0.22 }),
    ...letteringPolygons('/GAL', { x: 25, y: 47.5, width: 24, height: 5.5 }, { weight: 0.22 }),
  ]),
);

/** A white bank building outlined in light grey, with a cents-off offer between its columns. */
export function AchBank({ width = 74, height = 74 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 74 74">
      <Path d={CONTOUR()} fill={palette.WHITE} stroke={OUTLINE} strokeWidth={1} />
      {PARTS().map((part, index) => (
        <React.Fragment key={index}>
          <Path d={part} fill={palette.WHITE} />
          <Path d={part} fill="none" stroke={OUTLINE} strokeWidth={0.8} />
        </React.Fragment>
      ))}
      <Path d={FIGURE()} fill={palette.BRAND_DARK} />
    </IconWrapper>
  );
}
