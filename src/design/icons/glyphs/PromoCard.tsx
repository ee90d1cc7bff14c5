/*
 * Lays out the card, band and chip upright around the canvas centre, then turns their points
 * before making paths. Paint order puts the band and chip on top of the card.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import {
  polygonsToPath,
  rotatePoints,
  roundedRectPolygon,
  type Polygon,
  drawOnce,
} from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

// A 32 × 21 card, tilted about the canvas centre.
const CX = 21.15;
const CY = 17.8;
const TILT = -18;
/**
 * Every part must go through this one turn about the same point, or it would slip out of line with
 * the card.
 */
const tilt = (polygon: Polygon) => rotatePoints(polygon, CX, CY, TILT);

const CARD = drawOnce(() =>
  polygonsToPath([tilt(roundedRectPolygon(CX - 16, CY - 10.5, 32, 21, 2))]),
);
/**
 * The two upper corners are cut by 2 units, matching the card's corner radius, so the band does
 * not stick out past the rounded corners.
 */
const BAND = drawOnce(() =>
  polygonsToPath([
    tilt([
      [CX - 16, CY - 8.5],
      [CX - 14, CY - 10.5],
      [CX + 14, CY - 10.5],
      [CX + 16, CY - 8.5],
      [CX + 16, CY - 5],
      [CX - 16, CY - 5],
    ]),
  ]),
);
const CHIP = drawOnce(() =>
  polygonsToPath([tilt(roundedRectPolygon(CX - 12, CY - 1.5, 6, 4.6, 0.8))]),
);

/** Tilted payment card: white card with a dark-blue top band and a gold chip. */
export function PromoCard({ width = 42.3, height = 35.6 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 42.3 35.6">
      <Path d={CARD()} fill={palette.WHITE} />
      <Path d={BAND()} fill={palette.BRAND_DARK} />
      <Path d={CHIP()} fill="#deaf38" />
    </IconWrapper>
  );
}
