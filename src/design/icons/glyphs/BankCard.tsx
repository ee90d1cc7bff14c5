/*
 * Draws a card with a building on it, using one path per colour. The columns stay as polygons
 * until the building merges them with its other parts.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const CARD = drawOnce(() => polygonsToPath([roundedRectPolygon(0, 0, 100, 66.7, 6)]));
/**
 * Starts are 10.5 apart and columns 4.5 wide, leaving gaps of 6. The row runs from 32 to 68,
 * centred on 50 like the roof, beam and base.
 */
const COLUMNS = drawOnce(() =>
  [32, 42.5, 53, 63.5].map((x) => roundedRectPolygon(x, 30, 4.5, 15.5, 0)),
);
const BUILDING = drawOnce(() =>
  polygonsToPath([
    [
      [50, 11],
      [73, 24],
      [27, 24],
    ],
    roundedRectPolygon(28, 25.5, 44, 3, 0),
    ...COLUMNS(),
    roundedRectPolygon(28, 47, 44, 3.2, 0),
    roundedRectPolygon(25, 51.5, 50, 3.5, 0),
  ]),
);

/** Bank card: dark-blue card face bearing a yellow bank building. */
export function BankCard({ width = 100, height = 66.7 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 100 66.7">
      <Path d={CARD()} fill="#05346e" />
      <Path d={BUILDING()} fill="#f3d502" />
    </IconWrapper>
  );
}
