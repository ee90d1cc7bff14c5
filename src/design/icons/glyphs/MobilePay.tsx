import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import {
  circlePath,
  polygonsToPath,
  roundedRectPolygon,
  strokePolygons,
  drawOnce,
} from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

// The phone's frame, with its screen and home button cut out (even-odd). The dollar sign's
// strokes overlap at their joints, so they fill by the non-zero rule.
const PHONE = drawOnce(() =>
  [
    polygonsToPath([roundedRectPolygon(1, 0.5, 12, 19, 2.2)]),
    polygonsToPath([roundedRectPolygon(2.6, 2.6, 8.8, 12.6, 0.6)]),
    circlePath(7, 17.2, 0.95),
  ].join(' '),
);
const DOLLAR_S = drawOnce(() =>
  polygonsToPath(letteringPolygons('S', { x: 5, y: 6.1, width: 4, height: 6.3 }, { weight: 0.2 })),
);
const DOLLAR_BAR = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [7, 5],
          [7, 13.5],
        ],
      ],
      0.9,
    ),
  ),
);

/** Mobile payment: phone outline with a dollar sign on its screen. */
export function MobilePay({ width = 14, height = 20, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 14 20">
      <Path d={PHONE()} fill={color} fillRule="evenodd" />
      <Path d={DOLLAR_S()} fill={color} />
      <Path d={DOLLAR_BAR()} fill={color} />
    </IconWrapper>
  );
}
