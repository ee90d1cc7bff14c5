/*
 * Stacks three bands into a card and paints the wordmark and then the flick on top. The bands meet
 * without a gap, as the white one runs from 3.2 to 3.2 + 8.8 = 12, where the bottom band starts.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

const BLUE = '#0058A0';
const GOLD = '#FAA61A';
const TOP_BAND = 'M0 1.6 Q0 0 1.6 0 L21.4 0 Q23 0 23 1.6 L23 3.2 L0 3.2 Z';
const BOTTOM_BAND = 'M0 12 L23 12 L23 13.6 Q23 15.2 21.4 15.2 L1.6 15.2 Q0 15.2 0 13.6 Z';
/**
 * The box covers y 5.1 to 10.1, inside the white band.
 */
const WORDMARK = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('VISA', { x: 4, y: 5.1, width: 15, height: 5 }, { weight: 0.24, slant: 0.2 }),
  ),
);
/**
 * Reaches into the upper left of the wordmark's box, so it must be painted after the letters to
 * stay visible there.
 */
const FLICK = 'M4.1 4.6 L6.6 4.6 L5.1 6.2 Z';

/** Visa mark: blue top band, white middle band with the blue wordmark and a flick, gold bottom. */
export function Visa({ width = 23, height = 15.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.2">
      <Rect x={0} y={3.2} width={23} height={8.8} fill={palette.WHITE} />
      <Path d={TOP_BAND} fill={BLUE} />
      <Path d={BOTTOM_BAND} fill={GOLD} />
      <Path d={WORDMARK()} fill={BLUE} />
      <Path d={FLICK} fill={GOLD} />
    </IconWrapper>
  );
}
