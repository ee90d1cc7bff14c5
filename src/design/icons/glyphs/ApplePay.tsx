/*
 * Assembles a payment mark from a hollow frame, a logo enlarged from the shared outlines and a
 * lettered word. All three take the same text colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { APPLE_BODY_PATH, APPLE_LEAF_PATH } from '../appleLogo';
import { placePathData, polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * The inner rectangle is inset by 4, giving a band 4 units wide. Reversing its points makes it
 * wind against the outer one, which cuts the hole under the default nonzero fill rule; without
 * that the frame would fill solid.
 */
const FRAME = drawOnce(() =>
  polygonsToPath([
    roundedRectPolygon(0.5, 0.5, 164.52, 104.97, 15, 6),
    [...roundedRectPolygon(4.5, 4.5, 156.52, 96.97, 11.5, 6)].reverse(),
  ]),
);
const LOGO_SCALE = 1.3;
const LOGO = drawOnce(() =>
  [APPLE_BODY_PATH, APPLE_LEAF_PATH]
    .map((path) => placePathData(path, LOGO_SCALE, 27, 32))
    .join(' '),
);
const WORD = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('Pay', { x: 68, y: 37, width: 76, height: 42 }, { weight: 0.17 }),
  ),
);

/** Apple Pay mark: a frame with rounded corners around the Apple logo and the word Pay. */
export function ApplePay({ width = 41.38, height = 26.4925 }: IconProps) {
  // The default size is a quarter of the view box: 165.52 / 4 = 41.38 and 105.97 / 4 = 26.4925.
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 165.52 105.97">
      <Path d={FRAME()} fill={palette.TEXT} />
      <Path d={LOGO()} fill={palette.TEXT} />
      <Path d={WORD()} fill={palette.TEXT} />
    </IconWrapper>
  );
}
