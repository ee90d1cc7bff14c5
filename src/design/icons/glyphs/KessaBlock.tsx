/*
 * Fills the view box with a red block and draws the wordmark over it, so it brings its own
 * background.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * Margins are about 52 at the sides and 62 above and below: 52 + 370 = 422 of 474.5, and 62 + 100
 * = 162 of 224.6.
 */
const WORDMARK = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('KESSA', { x: 52, y: 62, width: 370, height: 100 }, { weight: 0.22 }),
  ),
);

/** The Kessa wordmark in near-white on a red block that fills the whole drawing. */
export function KessaBlock({ width = 110, height = 100 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 474.5 224.6">
      <Rect x={0} y={0} width={474.5} height={224.6} fill={palette.KESSA_RED} />
      <Path d={WORDMARK()} fill="#fefefe" />
    </IconWrapper>
  );
}
