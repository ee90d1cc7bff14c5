/*
 * Sets two rows of polygon lettering to the right of an emblem written as plain path data. The
 * emblem needs its even-odd fill, which turns the circle inside the tag into a hole.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

// A price tag pointing left, with its string hole.
const EMBLEM =
  'M4 36.6 L21 12.5 Q22.5 10.5 25 10.5 L50 10.5 Q54 10.5 54 14.5 L54 58.7 Q54 62.7 50 62.7 ' +
  `L25 62.7 Q22.5 62.7 21 60.7 Z ${circlePath(22, 36.6, 5.2)}`;
/**
 * Both rows start at x 63, clear of the tag's right edge at 54. They cover y 9 to 34 and y 39 to
 * 64, leaving 5 units between them.
 */
const WORDMARK = drawOnce(() =>
  polygonsToPath([
    ...letteringPolygons('PRICE', { x: 63, y: 9, width: 100, height: 25 }, { weight: 0.22 }),
    ...letteringPolygons('PANTRY', { x: 63, y: 39, width: 100, height: 25 }, { weight: 0.22 }),
  ]),
);

/** Price Pantry grocery logo: blue wordmark with a red emblem. */
export function PricePantry({ width = 110, height = 48 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 167.22 73.2">
      <Path d={EMBLEM} fill={palette.PRICE_PANTRY_RED} fillRule="evenodd" />
      <Path d={WORDMARK()} fill={palette.PRICE_PANTRY_BLUE} />
    </IconWrapper>
  );
}
