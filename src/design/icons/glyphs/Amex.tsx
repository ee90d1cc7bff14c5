/*
 * Layers white lettering over a shared card face. The face is drawn first because a later path
 * covers an earlier one.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { BRAND_CARD_PATH } from '../cardBody';
import { polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * The lettering box spans x 3 to 20 and y 5.3 to 9.9, so it sits centred in the 23 by 15.2 view
 * box.
 */
const LETTERING = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('AMEX', { x: 3, y: 5.3, width: 17, height: 4.6 }, { weight: 0.24 }),
  ),
);

/** American Express card: blue card face with the brand's lettering in white. */
export function Amex({ width = 23, height = 15.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.2">
      <Path d={BRAND_CARD_PATH()} fill="#24A6D1" />
      <Path d={LETTERING()} fill={palette.WHITE} />
    </IconWrapper>
  );
}
