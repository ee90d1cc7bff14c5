/*
 * Draws the shared card face in blue, then its yellow markings as a single path on top.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { BRAND_CARD_PATH } from '../cardBody';
import { polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/**
 * The stripe spans the full 23 units and has square corners, so it meets both card edges. The text
 * lines start at x 3 and the chip ends at 15.3 + 4.4 = 19.7, leaving similar margins.
 */
const MARKINGS = drawOnce(() =>
  polygonsToPath([
    roundedRectPolygon(0, 2.6, 23, 2.3, 0),
    roundedRectPolygon(3, 9.4, 8.5, 1.1, 0.5),
    roundedRectPolygon(3, 11.5, 5.5, 1.1, 0.5),
    roundedRectPolygon(15.3, 8.4, 4.4, 3.4, 0.7),
  ]),
);

/** Generic payment card: dark-blue card with a yellow stripe, two text lines and a chip. */
export function GenericPaymentCard({ width = 23, height = 15.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.2">
      <Path d={BRAND_CARD_PATH()} fill="#20396f" />
      <Path d={MARKINGS()} fill="#fedf00" />
    </IconWrapper>
  );
}
