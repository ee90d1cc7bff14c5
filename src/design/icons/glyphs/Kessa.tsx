/*
 * Draws a white wordmark with no background of its own, so it needs a darker surface behind it to
 * be seen.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * The lettering box ends at 8 + 343 = 351, leaving about 8 units on either side of the 358.9 view
 * box.
 */
const WORDMARK = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('KESSA', { x: 8, y: 22, width: 343, height: 104 }, { weight: 0.22 }),
  ),
);

/** The Kessa grocery chain's wordmark, all white. */
export function Kessa({ width = 110, height = 100 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 358.9 148.4">
      <Path d={WORDMARK()} fill={palette.WHITE} />
    </IconWrapper>
  );
}
